import { config } from '@/config';

/** The address of a path on the static asset host. */
export function asset(path: string): string {
  return `${config.assetHost}${path}`;
}

/** Folders of each layout's pictures and sounds on the asset host. */
export const TRACK_DIR = '/web_static_assets/quillonweb/quiteMusic/';
export const AMBIENT_DIR = '/web_static_assets/common/module104/';
export const WHITE_NOISE_DIR = '/web_static_assets/quillonweb/module/module354/';

/** The back icon of the ambient player and of the white-noise dialog. */
export const BLACK_BACK_ICON = asset('/web_static_assets/common/black_back_icon.png');
