import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { choosePlatformImplementation } from './platform';

export type MediaPermission = 'camera' | 'photos';

/** The permission states the pickers report; "denied" is the one callers act on. */
export type MediaPermissionState = 'granted' | 'denied' | 'prompt' | 'limited';

/** A picked photo: a data URL or a web path, with its format ("jpeg") when known. */
export interface PickedPhoto {
  address: string;
  format?: string;
}

/** A picked file with what the device tells of it; its content is the blob or behind the web path. */
export interface PickedFile {
  name: string;
  mimeType?: string;
  size?: number;
  blob?: Blob;
  webPath?: string;
}

/** The camera, the photo library and the file picker. A cancelled pick gives nothing. */
export interface MediaFacility {
  permissionState(permission: MediaPermission): Promise<MediaPermissionState>;
  /** A camera photo at quality 90, unedited; identity documents stay inside the app, never in the gallery. */
  takePhoto(): Promise<PickedPhoto | undefined>;
  pickPhoto(): Promise<PickedPhoto | undefined>;
  pickFile(types: readonly string[]): Promise<PickedFile | undefined>;
}

const PHOTO_QUALITY = 90;

const isCancel = (error: unknown) => /cancel/i.test(error instanceof Error ? error.message : String(error));

/**
 * Opens a one-off file input; its change gives the chosen file, its cancel (or a change with none)
 * gives nothing.
 */
export function chooseWithFileInput(
  document: Document,
  { accept, capture }: { accept: string; capture?: 'environment' | 'user' },
): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

const formatOf = (type: string) => type.split('/')[1] || undefined;

function webPhoto(file: File | undefined): PickedPhoto | undefined {
  return file && { address: URL.createObjectURL(file), format: formatOf(file.type) };
}

function webFile(file: File | undefined): PickedFile | undefined {
  return file && { name: file.name, mimeType: file.type || undefined, size: file.size, blob: file };
}

export function createWebMedia(document: Document, permissions: Permissions | undefined): MediaFacility {
  return {
    async permissionState(permission) {
      // Browsers keep no permission for their own photo picker.
      if (permission === 'photos' || !permissions) return 'prompt';
      try {
        const { state } = await permissions.query({ name: 'camera' as PermissionName });
        return state;
      } catch {
        return 'prompt';
      }
    },
    takePhoto: async () => webPhoto(await chooseWithFileInput(document, { accept: 'image/*', capture: 'environment' })),
    pickPhoto: async () => webPhoto(await chooseWithFileInput(document, { accept: 'image/*' })),
    pickFile: async (types) => webFile(await chooseWithFileInput(document, { accept: types.join(',') })),
  };
}

function createNativeMedia(document: Document): MediaFacility {
  return {
    async permissionState(permission) {
      const state = (await Camera.checkPermissions())[permission];
      return state === 'prompt-with-rationale' ? 'prompt' : state;
    },
    async takePhoto() {
      try {
        const photo = await Camera.getPhoto({
          quality: PHOTO_QUALITY,
          allowEditing: false,
          saveToGallery: false,
          resultType: CameraResultType.DataUrl,
          source: CameraSource.Camera,
        });
        return photo.dataUrl ? { address: photo.dataUrl, format: photo.format } : undefined;
      } catch (error) {
        if (isCancel(error)) return undefined;
        throw error;
      }
    },
    async pickPhoto() {
      try {
        const [photo] = (await Camera.pickImages({ quality: PHOTO_QUALITY, limit: 1 })).photos;
        return photo?.webPath ? { address: photo.webPath, format: photo.format } : undefined;
      } catch (error) {
        if (isCancel(error)) return undefined;
        throw error;
      }
    },
    // The shells' web views serve a file input with the system's document picker.
    pickFile: async (types) => webFile(await chooseWithFileInput(document, { accept: types.join(',') })),
  };
}

export const media = choosePlatformImplementation<MediaFacility>(
  {
    android: () => createNativeMedia(document),
    ios: () => createNativeMedia(document),
    web: () => createWebMedia(document, globalThis.navigator?.permissions),
  },
  'Not supported platform, MEDIA does not exist',
);
