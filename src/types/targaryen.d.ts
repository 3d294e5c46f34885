/** The part of the offline rules evaluator that the access-rule tests use (it ships no types). */
declare module 'targaryen' {
  interface Result {
    allowed: boolean;
    info: string;
    newDatabase: Database;
  }
  interface Database {
    as(auth: object | null): Database;
    read(path: string): Result;
    write(path: string, value: unknown): Result;
    update(path: string, patch: Record<string, unknown>): Result;
  }
  const targaryen: { database(rules: object, data: object): Database };
  export default targaryen;
}
