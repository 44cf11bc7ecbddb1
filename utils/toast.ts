/** Line height and font size of the toast's text lines, in rem. */
export interface ToastTextClass {
  lineHeight?: number;
  fontSize?: number;
}

export interface ToastProps {
  /** One line, or one line per item; inserted as markup. */
  msg: string | string[];
  /** Milliseconds before the toast goes. */
  duration?: number;
  /** Remove every toast on screen first. */
  coverToast?: boolean;
  borderRadius?: string;
  /** Replaces the default text style whole; a missing member falls back to its default. */
  textClass?: ToastTextClass;
}

type ToastSettings = Required<ToastProps> & { textClass: Required<ToastTextClass> };

/** The class of every toast box, whichever facility shows it. */
export const TOAST_CLASS = 'only_toast_element';

/** A short message box in the middle of the screen. */
export class Toast {
  /** Pending removal of the toast on screen. */
  static timer: ReturnType<typeof setTimeout> | null = null;

  static showToast(props: ToastProps): void {
    Toast.newToast({
      msg: props.msg,
      duration: props.duration ?? 3000,
      coverToast: props.coverToast ?? true,
      borderRadius: props.borderRadius ?? '1rem',
      textClass: {
        lineHeight: props.textClass?.lineHeight ?? 1.7,
        fontSize: props.textClass?.fontSize ?? 1.2,
      },
    });
  }

  static newToast(props: ToastSettings): void {
    if (props.coverToast) Toast.removeE();
    const box = Toast.createE(
      'div',
      'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);background:#111;' +
        `min-width:8rem;max-width:16rem;min-height:4rem;border-radius:${props.borderRadius};` +
        'text-align:center;padding:1rem;z-index:40000;',
    );
    box.className = TOAST_CLASS;
    const { lineHeight, fontSize } = props.textClass;
    for (const line of Array.isArray(props.msg) ? props.msg : [props.msg]) {
      const text = Toast.createE(
        'span',
        `display:block;line-height:${lineHeight}rem;color:#fff;font-size:${fontSize}rem;word-break:break-all;`,
      );
      text.innerHTML = line;
      box.appendChild(text);
    }
    document.body.appendChild(box);
    Toast.cancelTimer();
    Toast.timer = setTimeout(Toast.removeE, props.duration);
  }

  static createE(tag: string, style: string): HTMLElement {
    const element = document.createElement(tag);
    element.style.cssText = style;
    return element;
  }

  /** Removes every toast box on screen, also those of the page scripts. */
  static removeE(): void {
    document.body.querySelectorAll(`.${TOAST_CLASS}`).forEach((element) => element.remove());
    Toast.cancelTimer();
  }

  private static cancelTimer(): void {
    if (Toast.timer !== null) clearTimeout(Toast.timer);
    Toast.timer = null;
  }
}

export default Toast;
