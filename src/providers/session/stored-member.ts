import { UsuarioModel } from '../../models/usuario.model';
import { KeyValueStore } from '../storage/key-value-store';

/** The signed-in member as stored under `user`; a guest, or a store that cannot be read, gives none. */
export function miembroGuardado(store: KeyValueStore): Promise<UsuarioModel | undefined> {
  return store.get<UsuarioModel>('user').catch(() => undefined);
}
