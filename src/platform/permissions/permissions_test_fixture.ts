import type { PermissionKind, Permissions } from './permissions';

/** Camera and photos answered apart, each prompt and each read counted, and a photos prompt that can be held. */
export function scriptedPermissions() {
  const state = {
    camera: false,
    photos: false,
    prompts: [] as PermissionKind[],
    reads: [] as PermissionKind[],
    holdPhotos: undefined as Promise<void> | undefined,
  };
  const fake: Permissions = {
    isGranted: async (kind) => {
      state.reads.push(kind);
      return kind === 'camera' ? state.camera : state.photos;
    },
    request: async (kind) => {
      state.prompts.push(kind);
      if (kind !== 'camera') await state.holdPhotos;
      return kind === 'camera' ? state.camera : state.photos;
    },
  };
  return { state, fake };
}
