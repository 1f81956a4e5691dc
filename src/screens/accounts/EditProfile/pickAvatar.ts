import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';
import { Platform } from 'react-native';

/** The picked picture is scaled to fit within this many pixels each way. */
export const AVATAR_SIDE = 200;

// Photos only, at full quality. On iOS the picker's copy sits in the app's caches, which the
// device never backs up.
export const avatarPickerOptions: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  allowsMultipleSelection: false,
  exif: false,
};

export interface PickedAvatar {
  uri?: string;
  /** the address whose extension names the content type (on the web the picked file's name) */
  address?: string;
  width: number;
  height: number;
  fileSize?: number;
}

export type AvatarAnswer =
  { kind: 'cancelled' } | { kind: 'error'; error: unknown } | { kind: 'picked'; avatar: PickedAvatar };

const base64Bytes = (base64: string) =>
  Math.floor((base64.length * 3) / 4) - (base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0);

const isPng = (asset: ImagePickerAsset) =>
  asset.mimeType === 'image/png' || /\.png$/i.test(asset.fileName ?? asset.uri);

/** A blob: address has no extension; the picked file's name has. */
const addressOf = (asset: ImagePickerAsset, uri: string) =>
  Platform.OS === 'web' ? (asset.fileName ?? uri) : uri;

/** The picked picture scaled down to fit within 200 by 200, at full quality; smaller ones stay as picked. */
async function fitAvatar(asset: ImagePickerAsset): Promise<PickedAvatar> {
  const scale = Math.min(1, AVATAR_SIDE / (asset.width || 1), AVATAR_SIDE / (asset.height || 1));
  if (scale >= 1 || !asset.width || !asset.height)
    return {
      uri: asset.uri,
      address: asset.uri ? addressOf(asset, asset.uri) : undefined,
      width: asset.width,
      height: asset.height,
      fileSize: asset.fileSize,
    };
  const png = isPng(asset);
  const context = ImageManipulator.manipulate(asset.uri);
  context.resize({ width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    compress: 1,
    format: png ? SaveFormat.PNG : SaveFormat.JPEG,
    base64: true,
  });
  context.release();
  image.release();
  const extension = png ? 'png' : 'jpg';
  const address =
    Platform.OS === 'web'
      ? `${(asset.fileName ?? 'avatar').replace(/\.[^.]*$/, '')}.${extension}`
      : saved.uri;
  return {
    uri: saved.uri,
    address,
    width: saved.width,
    height: saved.height,
    fileSize: saved.base64 ? base64Bytes(saved.base64) : undefined,
  };
}

/** Lets the shopper choose a photo and answers it scaled, or why there is none. */
export async function pickAvatar(): Promise<AvatarAnswer> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync(avatarPickerOptions);
    if (result.canceled) return { kind: 'cancelled' };
    const asset = result.assets?.[0];
    if (!asset?.uri) return { kind: 'picked', avatar: { width: 0, height: 0 } };
    return { kind: 'picked', avatar: await fitAvatar(asset) };
  } catch (error) {
    return { kind: 'error', error };
  }
}
