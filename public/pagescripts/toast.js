// @ts-check
/**
 * @typedef {Object} ToastProps
 * @property {string | string[]} [text] one line, or one line per item; inserted as markup
 * @property {number} [duration] milliseconds on screen (default 3000)
 * @property {boolean} [coverToast] ignored: a new toast always replaces the one on screen
 * @property {string} [borderRadius] CSS length (default "1rem")
 * @property {string} [top] CSS length placing the toast's centre (default "50%")
 */

/** Shows a small dark toast; every toast box on screen, whoever made it, goes first. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- a global of the page, called by other scripts
var showToast = (() => {
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let timer;

  const removeToasts = () => {
    document.body.querySelectorAll('.only_toast_element').forEach((box) => box.remove());
  };

  /** @param {ToastProps} props */
  return (props) => {
    removeToasts();
    clearTimeout(timer);

    const box = document.createElement('div');
    box.className = 'only_toast_element';
    box.style.cssText =
      `position:fixed;left:50%;top:${props.top || '50%'};transform:translate(-50%,-50%);` +
      'background:rgba(0,0,0,0.7);min-width:8rem;max-width:16rem;min-height:4rem;' +
      `border-radius:${props.borderRadius || '1rem'};text-align:center;padding:1rem;z-index:400`;

    const isList = Array.isArray(props.text);
    const texts = Array.isArray(props.text) ? props.text : [props.text || ''];
    texts.forEach((text, index) => {
      const line = document.createElement('span');
      line.style.cssText = 'display:block;line-height:2rem;color:#fff;font-size:1.2rem;word-break:break-all';
      line.innerHTML = text || '';
      if (!text) line.className = `only_toast_element_text${isList ? index : ''}`;
      box.appendChild(line);
    });
    document.body.appendChild(box);

    timer = setTimeout(() => {
      removeToasts();
      timer = undefined;
    }, props.duration || 3000);
  };
})();
