import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/components/theme';
import type { WebPageParams } from '@/navigation/sceneKeys';
import { WebView } from '@/platform/webView';
import { hasUserInfo, webHref } from '@/util/webAddress';
import { contentSiteOrigin } from '../addresses';
import { SIGN_IN_PRESSED, SIGN_IN_REFUSED, signInScript } from '../scripts';
import { LINK_NOT_OPENED_TEXT, PageUnavailable } from './PageUnavailable';
import { SiteSignInNotice, type SiteSignInProblem } from './SiteSignInNotice';

const SIGN_IN_PAGE = 'login-associados';

export interface MemberWebPageProps {
  title: string;
  params: WebPageParams;
  /** Headers of the view's first request. */
  headers?: Readonly<Record<string, string>>;
  /** Runs in every page once it has loaded. */
  pageScript: string;
  /** How the page stays out of sight until it is shown. */
  hiddenStyle: ViewStyle;
  /** Drawn while the page is hidden. */
  indicator: ReactNode;
}

/**
 * A content-site page that signs the member in by itself: it stays hidden behind the indicator
 * until a page other than the site's sign-in page has loaded, while the sign-in script fills the
 * site's form and presses it once. A sign-in page it cannot pass (nobody to sign in, or the site
 * refused the one press) gives way to a notice that says so.
 */
export function MemberWebPage({
  title,
  params,
  headers,
  pageScript,
  hiddenStyle,
  indicator,
}: MemberWebPageProps) {
  // The view loads the address that was checked, as the parser writes it.
  const link = webHref(params.item?.link ?? '') ?? '';
  const { clientNumber, savePassWord } = params;
  const [shown, setShown] = useState(false);
  const [problem, setProblem] = useState<SiteSignInProblem>();
  // The page's globals reset at every load, so the view keeps count of the one press.
  const [pressed, setPressed] = useState(false);
  const source = useMemo(() => ({ uri: link, headers }), [link, headers]);
  // Without a member number there is nobody to sign in: a kept password alone is no member.
  const signIn = useMemo(
    () =>
      clientNumber
        ? signInScript({
            clientNumber,
            password: savePassWord,
            link,
            contentSiteOrigin: contentSiteOrigin(),
            press: !pressed,
          })
        : undefined,
    [clientNumber, savePassWord, link, pressed],
  );

  if (link === '') return <PageUnavailable />;
  // Views refuse or ask about a page with a user name in its address, or show nothing at all.
  if (hasUserInfo(link)) return <PageUnavailable text={LINK_NOT_OPENED_TEXT} />;
  if (problem) return <SiteSignInNotice problem={problem} />;

  return (
    <View style={styles.screen}>
      <WebView
        source={source}
        title={title}
        afterLoadScript={pageScript}
        beforeContentScript={signIn}
        onLoadEnd={(url) => {
          if (!url.includes(SIGN_IN_PAGE)) setShown(true);
          else if (!clientNumber || !savePassWord) setProblem('guest');
        }}
        onMessage={(data) => {
          if (data === SIGN_IN_PRESSED) setPressed(true);
          else if (data === SIGN_IN_REFUSED) setProblem('refused');
        }}
        thirdPartyCookies
        mixedContentCompatible
        // Each opening signs in afresh: the site's session must not outlive the app's sign-out.
        privateSession
        style={[styles.page, !shown && hiddenStyle]}
      />
      {shown ? null : indicator}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
