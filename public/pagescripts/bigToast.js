// @ts-check
/**
 * @typedef {Object} BigToastProps
 * @property {string | string[]} [text] one line, or one line per item; inserted as markup
 * @property {number} [duration] milliseconds on screen (default 3000)
 * @property {boolean} [coverToast] ignored: a new toast always replaces the one on screen
 * @property {string} [borderRadius] CSS length (default "1rem")
 * @property {string} [top] ignored: the big toast always stands at the centre
 * @property {string} [className] extra CSS declarations for the box, able to override its own
 * @property {string} [textClass] extra CSS declarations for every text line
 */

/** Shows a large centred toast; every toast box on screen, whoever made it, goes first. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- a global of the page, called by other scripts
var showBigToast = (() => {
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let timer;

  const removeToasts = () => {
    document.body.querySelectorAll('.only_toast_element').forEach((box) => box.remove());
  };

  /** @param {BigToastProps} props */
  return (props) => {
    removeToasts();
    clearTimeout(timer);

    const box = document.createElement('div');
    box.className = 'only_toast_element';
    box.style.cssText =
      'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);background:rgba(0,0,0,0.8);' +
      `border-radius:${props.borderRadius || '1rem'};text-align:center;width:26.2rem;` +
      `padding:3.6rem 2.5rem 3.7rem 2.5rem;z-index:400;${props.className || ''}`;

    const isList = Array.isArray(props.text);
    const texts = Array.isArray(props.text) ? props.text : [props.text || ''];
    texts.forEach((text, index) => {
      const line = document.createElement('span');
      line.style.cssText = `display:block;color:#fff;font-size:2.4rem;word-break:break-all;${props.textClass || ''}`;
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
