/*
 * Draws the page header in one of three layouts around the same two pieces: a tappable avatar and
 * an identity, which is the app name, the user's nickname or a login button. The entry is merged
 * over the defaults first, and the merged settings together with the stored user decide both
 * pieces before a layout is picked. A login answer from the native side is stored and then put
 * into state, which redraws the header. Avatar taps go to a counter shared by the page's headers.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { headText, productId } from '@/components/cardShared/account/productId';
import { parseWechatUser, storedUser, storeUser, type WechatUser } from '@/components/cardShared/account/wechatUser';
import Box from '@/components/common/box';
import Button from '@/components/common/button';
import { joinClasses } from '@/components/common/style';
import Text from '@/components/common/text';
import { config } from '@/config';
import { runAction } from '@/utils/action';
import { Bridge } from '@/utils/bridge';
import { IdentityHeads } from '@/utils/identityHeads';
import { styledConfig } from '@/utils/moduleConfig/mergeConfig';
import type { CardProps, ModuleEntry } from '@/utils/types';
import { toNumber } from '@/utils/values';
import { defaultConfig, type HeaderConfig } from './defaultConfig';
import styles from './header1.module.css';
import { cancelTapReset, clickToNavigate } from './tapCounter';

export { default as descriptor } from '@/utils/moduleConfig/allModule/header1';
export { defaultConfig } from './defaultConfig';

const LIGHT_PICTURE = `${config.serviceHost}/orveximg/module/bottom_light_2.png`;

/** The defaults, then those of the entry's style, then the entry. */
export function headerConfig(entry: ModuleEntry): HeaderConfig & ModuleEntry {
  // For example, an entry with `styleType` 2 and no button settings gets the white button with the
  // #333 label.
  return styledConfig(defaultConfig, 'styleType', entry);
}

/** The app version of the ad head, for the version line; none without one. */
function appVersion(): string | undefined {
  return headText(IdentityHeads.getIns().getAdHead()?.appVersion);
}

export default function Header1({ configs: entry }: CardProps) {
  const configs = headerConfig(entry);
  const { styleType, bgConfig, appName, appIcon, showLoginButton, loginButtonConfig } = configs;
  // The initializer runs on the first draw only; after that the user changes solely through
  // `setUser`.
  const [user, setUser] = useState<WechatUser>(() => storedUser(productId()));

  useEffect(() => {
    console.log('watch configs', configs);
  });
  // `cancelTapReset` is returned as the cleanup, so it runs when the header unmounts, not when it
  // mounts.
  useEffect(() => cancelTapReset, []);

  const style = toNumber(styleType);
  // This early return must stay below the hooks, which have to run in the same order on every
  // draw.
  if (style !== 1 && style !== 2 && style !== 3) return <div className={styles.card} data-testid="header1" />;

  const wechatLogin = () =>
    runAction('微信登录失败', () =>
      Bridge.call('nyWechatLogin', {}, (answer) => {
        const answered = parseWechatUser(answer);
        // An answer without a usable user leaves both the stored and the shown one untouched.
        if (!answered) return;
        // Storing comes before `setUser`: if it throws, the header keeps showing the earlier
        // state.
        storeUser(productId(), answered);
        setUser(answered);
      }),
    );

  const withLogin = Boolean(showLoginButton);
  // With login off, a stored avatar is ignored; with login on, a missing or empty one falls back
  // to `appIcon`.
  const picture = (withLogin && user.iconurl) || appIcon;
  let identity: ReactNode;
  // The name alone marks a user as logged in: an avatar without a name still gets the button.
  if (!withLogin) identity = <Text config={appName} />;
  else if (user.name) identity = <div className={styles.userName}>{user.name}</div>;
  else
    identity = (
      <Button
        className={joinClasses(styles.loginButton, style !== 1 && styles.lightButton)}
        config={loginButtonConfig}
        onClick={wechatLogin}
      />
    );

  const avatar = (
    // A plain picture: the avatar's address comes from the native side.
    <img className={joinClasses(styles.avatar, styles[`avatar${style}`])} src={picture} alt="" onClick={clickToNavigate} />
  );

  if (style === 1) {
    return (
      <div className={styles.card} data-testid="header1">
        <Box className={styles.style1} config={bgConfig}>
          <div className={styles.row}>
            {avatar}
            <div className={styles.identity}>{identity}</div>
          </div>
        </Box>
      </div>
    );
  }

  if (style === 2) {
    // Version 3.2.1 is drawn as "V3.2.1" in the app name's text style.
    const version = appVersion();
    return (
      <div className={styles.card} data-testid="header1">
        <Box className={styles.style2} config={bgConfig}>
          {avatar}
          {identity}
          {version === undefined ? null : <Text config={{ ...appName, text: `V${version}` }} />}
          <div className={styles.strip} />
        </Box>
      </div>
    );
  }

  // Only style 3 is left here, since other values returned above.
  return (
    <div className={styles.card} data-testid="header1">
      <Box className={styles.style3} config={bgConfig}>
        <img className={styles.light} src={LIGHT_PICTURE} alt="" />
        {identity}
        {avatar}
      </Box>
    </div>
  );
}
