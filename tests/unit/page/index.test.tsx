import { render, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import Index from '@/pages/indexBuildLocal/[infoId]';

vi.mock('next/head', () => ({ default: ({ children }: { children: unknown }) => <>{children}</> }));

describe('Index', () => {
  // Once mounted, the page loads its ad code on demand. Loaded here first, that
  // code cannot arrive after a test has ended and its environment is gone.
  beforeAll(async () => {
    await import('@/utils/adViewUtil');
  });

  it.each([null, undefined])('draws its own background and no title when pageInfo is %p', async (pageInfo) => {
    const { container } = render(
      <Index pageInfo={pageInfo as never} configs={[]} isDebug position={null} query={{ infoId: 'x' }} />,
    );
    const page = container.querySelector('div') as HTMLElement;
    expect(page.getAttribute('style') ?? '').toBe('');
    expect(document.title).toBe('');
    await waitFor(() => expect(window.isDebug).toBe(true));
  });

  it('wires native resume and refresh once mounted', async () => {
    render(<Index pageInfo={{}} configs={[]} isDebug={false} position={null} query={{ infoId: 'x' }} />);
    await waitFor(() => expect(typeof (window as unknown as { onResume?: unknown }).onResume).toBe('function'));
    expect(typeof (window as unknown as { onRefresh?: unknown }).onRefresh).toBe('function');
  });
});
