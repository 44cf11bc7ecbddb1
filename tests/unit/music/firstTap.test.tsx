import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import Module73 from '@/components/reviewComponent/module73';

// The kit's first load fails once, as on a page whose asset folder is briefly unreadable.
let failNext = false;
vi.mock('@/components/cardShared/uiKit/uiKit', async (importOriginal) => {
  if (failNext) {
    failNext = false;
    throw new Error('chunk unreadable');
  }
  return importOriginal();
});

const popups = () => document.querySelectorAll('.adm-popup');

describe('the UI kit on the first tap', () => {
  it('is not needed to draw a card; a tap loads it once and opens the player', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    failNext = true;
    render(<Module73 configs={{ name: 'module73', styleType: 2 }} />);
    expect(screen.getByText('篝火')).toBeTruthy();
    expect(popups()).toHaveLength(0);

    fireEvent.click(screen.getByText('篝火'));
    await waitFor(() => expect(errors).toHaveBeenCalledWith('界面组件加载失败', expect.any(String)));
    expect(popups()).toHaveLength(0);

    // The next tap tries again, and the player opens on the sound of that tap
    // (the kit's first import can take a while on a busy machine).
    fireEvent.click(screen.getByText('蝉鸣'));
    await waitFor(() => expect(popups()).toHaveLength(1), { timeout: 5000 });
    await waitFor(() => expect((popups()[0] as HTMLElement).style.display).toBe(''));
    expect(screen.getAllByText('蝉鸣')).toHaveLength(2);
    vi.restoreAllMocks();
  });
});
