import { config } from '@/config';
import Icon from '@/components/common/icon';
import type { IconStyle } from '@/components/common/types';
import { runAction } from '@/utils/action';
import { dsbUtils } from '@/utils/dsbUtils';
import styles from './overlays.module.css';

const BACK_PICTURE = `${config.assetHost}/web_static_assets/reviewComponent/module103/back.png`;

/** The page's back icon: a tap closes the web view (or goes back in a plain browser). */
export default function BackIcon({ config: iconConfig }: { config?: IconStyle | string }) {
  return <Icon className={styles.back} config={iconConfig ?? {}} src={BACK_PICTURE} onClick={() => runAction('关闭页面失败', () => dsbUtils.close())} />;
}
