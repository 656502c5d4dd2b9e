// Android may end the app while the camera is open, to free memory, and start it again for the
// camera's answer. The profile as the member left it is kept in the store while the camera is
// open, so that start can bring both back: the edits and the photo.
import type { ImagePicker } from '@/platform/image_picker/image_picker';
import type { JsonValue, KeyValueStore } from '@/platform/store/key_value_store';
import type { FormValues } from './profile_changes';

const draftKey = 'perfilantesdecamara';
/** A kept profile older than this is not brought back: the member has moved on. */
const draftLifeMs = 60 * 60 * 1000;

/** The profile as the member left it for the camera, and the photo the camera brought back. */
export interface CameraReturn {
  readonly valores: FormValues;
  readonly foto: File | null;
}

let waiting: { idUsers: string; back: CameraReturn } | null = null;

const texts = ['nombre', 'apellido', 'dni', 'telefono', 'email'] as const;
const choices = ['departamento', 'provincia', 'distrito'] as const;

/** The kept profile, if the store holds a whole one of the last hour; anything else is none. */
function keptDraft(
  store: KeyValueStore,
  now: number,
): { idUsers: string; valores: FormValues } | null {
  const draft = store.read(draftKey);
  if (draft === null || typeof draft !== 'object' || Array.isArray(draft)) return null;
  const { idUsers, at, valores } = draft;
  if (typeof idUsers !== 'string' || typeof at !== 'number' || now - at > draftLifeMs) return null;
  if (valores === null || typeof valores !== 'object' || Array.isArray(valores)) return null;
  if (texts.some((key) => typeof valores[key] !== 'string')) return null;
  if (choices.some((key) => valores[key] !== null && typeof valores[key] !== 'string')) return null;
  return { idUsers, valores: valores as unknown as FormValues };
}

/** Keeps the profile while the sheet and its camera are open (the write is asked before them). */
export function keepForCamera(
  store: KeyValueStore,
  idUsers: string,
  valores: FormValues,
  now = Date.now(),
): void {
  void store.write(draftKey, { idUsers, at: now, valores: { ...valores } } as JsonValue);
}

/** The camera answered in this same run of the app: nothing is to come back. */
export function forgetForCamera(store: KeyValueStore): void {
  if (store.hasData(draftKey)) void store.remove(draftKey);
}

/**
 * Listens for the camera's answer after a new start. When one comes and the store keeps a
 * profile left for the camera, the answer waits for the profile screen, and `openProfile` is
 * called to open it.
 */
export function resumeProfileAfterCamera(
  store: KeyValueStore,
  picker: ImagePicker,
  openProfile: () => void,
  now: () => number = Date.now,
): () => void {
  return (
    picker.onRestoredPhoto?.((foto) => {
      const draft = keptDraft(store, now());
      forgetForCamera(store);
      if (draft === null) return;
      waiting = { idUsers: draft.idUsers, back: { valores: draft.valores, foto } };
      openProfile();
    }) ?? (() => {})
  );
}

/** The camera's return waiting for this member's profile screen, given once. */
export function takeCameraReturn(idUsers: string): CameraReturn | null {
  const back = waiting?.idUsers === idUsers ? waiting.back : null;
  waiting = null;
  return back;
}
