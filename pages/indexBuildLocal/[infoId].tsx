import type { GetStaticPaths, GetStaticProps } from 'next';
import dynamic from 'next/dynamic';
import Head from 'next/head';
import { useEffect, useState, type ReactElement } from 'react';
import Box from '@/components/common/box';
import { buildCardList } from '@/components/page/buildCardList';
import { PageOverlays, usePageOverlays } from '@/components/page/PageOverlays';
import styles from '@/components/page/page.module.css';
import { wireResumeAndRefresh } from '@/utils/Subscription';
import type { PageProps } from '@/utils/types';

// Only pages that show it load the back icon, with the native operations it closes the page by.
const BackIcon = dynamic(() => import('@/components/page/BackIcon'));

declare global {
  interface Window {
    isDebug?: boolean;
  }
}

export default function Index({ pageInfo, configs, isDebug, position, query }: PageProps) {
  const [cards, setCards] = useState<ReactElement[] | null>(null);
  const { startOverlays, ...overlays } = usePageOverlays(position);

  // Cards are built only once the page has mounted: the pre-drawn page holds
  // none, and the page data never changes after load.
  useEffect(() => {
    window.isDebug = isDebug;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCards(buildCardList(configs));
    wireResumeAndRefresh();
    startOverlays();
  }, [configs, isDebug, startOverlays]);

  const debugScroll = Boolean(query?.debug);
  const title = typeof pageInfo?.title === 'string' ? pageInfo.title : '';

  return (
    <>
      <Head>
        <title>{title}</title>
        <style>{'body::-webkit-scrollbar{display:none}'}</style>
      </Head>
      <Box className={styles.container} config={pageInfo?.pageBg ?? {}} data-testid="page">
        {pageInfo?.showBack === true && <BackIcon config={pageInfo.backIcon} />}
        <div className={debugScroll ? `${styles.content} ${styles.debugScroll}` : styles.content} data-testid="cards">
          {cards}
        </div>
        <PageOverlays {...overlays} position={position} />
      </Box>
    </>
  );
}

export const getStaticPaths: GetStaticPaths = async () => {
  const { listPageIds } = await import('@/data/pageFile');
  return { paths: listPageIds().map((infoId) => ({ params: { infoId } })), fallback: false };
};

export const getStaticProps: GetStaticProps<PageProps, { infoId: string }> = async ({ params }) => {
  const { loadPage } = await import('@/data/loadPage');
  return { props: loadPage(params!.infoId) };
};

/** Page data for a generating request; loaded only when called, so the generator stays out of the page's bundle. */
// eslint-disable-next-line @next/next/no-typos -- deliberately not the framework's hook: the pages are exported statically
export const getServerSideProps1 = (ctx: import('@/data/generatePage').GenerateContext) =>
  import('@/data/generatePage').then((generator) => generator.getServerSideProps1(ctx));
