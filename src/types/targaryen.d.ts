/** The part of the offline rules evaluator that the access-rule tests use (it ships no types). */
declare module 'targaryen' {
  export interface Result {
    allowed: boolean;
    info: string;
    newDatabase: Database;
  }
  export interface Database {
    as(auth: object | null): Database;
    read(path: string): Result;
    /** `now` is the server's clock that the rules see; the device's (`Date.now()`) when left out. */
    write(path: string, value: unknown, options?: { now?: number }): Result;
    update(path: string, patch: Record<string, unknown>, now?: number): Result;
    /** The data stored at `path`, as the rules see it. */
    snapshot(path: string): { val(): unknown };
  }
  const targaryen: { database(rules: object, data: object): Database };
  export default targaryen;
}
