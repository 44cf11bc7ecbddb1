import { useEffect, useState } from 'react';
import { headText } from '@/components/cardShared/account/productId';
import { clearUser, loginKeys } from '@/components/cardShared/account/wechatUser';
import { withUiKit } from '@/components/cardShared/uiKit/uiKitOnTap';
import { joinClasses } from '@/components/common/style';
import Text from '@/components/common/text';
import { config } from '@/config';
import { runAction } from '@/utils/action';
import { AppInfo } from '@/utils/appInfo';
import { Bridge } from '@/utils/bridge';
import { dsbUtils } from '@/utils/dsbUtils';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { storedText, storeText } from '@/utils/storage/textStore';
import { type CardProps, isObject } from '@/utils/types';
import { utils } from '@/utils/utils';
import { textOf, toNumber } from '@/utils/values';
import { defaultConfig, type ToolItem } from './defaultConfig';
import styles from './module7.module.css';
import { inlineLabel, isNoticeOn, LOG_OUT_TOOL, noticeKey, PUSH_TOOL, screenMethod, sideText } from './tools';

export { default as descriptor } from '@/utils/moduleConfig/allModule/module7';
export { defaultConfig } from './defaultConfig';

const LAYOUTS = [1, 2, 3, 4, 5];

/** The arrow of the row layouts, by layout. */
const ARROWS: Readonly<Record<number, string>> = {
  2: `${config.serviceHost}/orveximg/joke/to_tool_icon.png`,
  3: `${config.serviceHost}/orveximg/module/back_black.png`,
};

/** After a log-out the page closes this much later, once its toast has been seen. */
const CLOSE_DELAY_MS = 1000;

/** The product id and the app version, read back from the signed identity that every service call carries. */
function signedIdentity(): { prdid: string; version: string | undefined } {
  try {
    const head: unknown = JSON.parse(AppInfo.getHeader().Authorization);
    const { prdId, appVersion } = isObject(head) ? head : {};
    return { prdid: headText(prdId) ?? '', version: headText(appVersion) };
  } catch (error) {
    // A device id that does not decrypt cannot be signed; the list still
    // draws, from the same values as the identity head carries them.
    console.error('签名头读取失败', error instanceof Error ? error.name : typeof error);
    const phead = AppInfo.getIns().getPhead() ?? {};
    return { prdid: headText(phead.prdid) ?? '', version: headText(phead.cversionname) };
  }
}

/**
 * Asks first; logs out only a logged-in user, then closes the page. The name
 * is read at the tap; the kit's dialog and toasts load with the first tap.
 */
function logOut(prdid: string): Promise<void> {
  const name = storedText(loginKeys(prdid).name);
  return withUiKit(async ({ Dialog, Toast }) => {
    if (!(await Dialog.confirm({ content: '确认退出登陆？' }))) return;
    if (name === undefined) {
      Toast.show({ content: '请先登陆', position: 'bottom' });
      return;
    }
    clearUser(prdid);
    Toast.show({ content: '退出登陆成功', position: 'bottom' });
    setTimeout(() => runAction('关闭页面失败', () => dsbUtils.close()), CLOSE_DELAY_MS);
  });
}

export default function Module7({ configs }: CardProps) {
  const { styleType, toolsList } = mergeConfig(defaultConfig, configs);
  const { prdid, version } = signedIdentity();
  const [isNotice, setIsNotice] = useState(() => isNoticeOn(storedText(noticeKey(prdid))));

  useEffect(() => {
    // The list has nothing to redo on resume; it keeps its place in the chain.
    utils.addWindowEvent('onResume', () => undefined);
  }, []);

  const layout = toNumber(styleType);
  if (layout === undefined || !LAYOUTS.includes(layout) || !Array.isArray(toolsList)) {
    return <div className={styles.card} />;
  }

  const gotoDetail = (tool: unknown) => {
    if (tool === PUSH_TOOL) {
      storeText(noticeKey(prdid), isNotice ? '0' : '1');
      setIsNotice(!isNotice);
    } else if (tool === LOG_OUT_TOOL) {
      void logOut(prdid);
    } else {
      const method = screenMethod(tool);
      if (method) runAction('打开原生页面失败', () => Bridge.call(method, {}));
    }
  };

  const rows = layout === 2 || layout === 3;
  const items = toolsList.filter((item): item is ToolItem => isObject(item));

  return (
    <div className={styles.card} data-testid="module7">
      <div className={joinClasses(styles.list, styles[`layout${layout}`])}>
        {items.map((item, index) => {
          const icon = textOf(item.icon);
          const side = rows ? sideText(item.tool, isNotice, version) : null;
          return (
            <div key={index} className={styles.entry} onClick={() => gotoDetail(item.tool)}>
              <div className={styles.main}>
                {icon ? <img className={styles.icon} src={icon} alt="图标" /> : null}
                <Text
                  className={styles.label}
                  config={rows ? item.text : { ...item.text, text: inlineLabel(item, isNotice, version) }}
                />
              </div>
              {!rows ? null : side === null ? (
                <img className={styles.arrow} src={ARROWS[layout]} alt="图标" />
              ) : (
                <div className={styles.side}>{side}</div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
