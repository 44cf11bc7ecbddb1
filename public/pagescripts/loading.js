// @ts-check
/**
 * @typedef {Object} LoadingProps
 * @property {boolean} [isShowModal] darken the page behind the layer (default false)
 * @property {string} [type] "icon" (default): turning picture; "default": dot spinner, both in a dark box;
 *   anything else: dot spinner straight on the layer
 * @property {string} [icon] picture address of the "icon" type
 * @property {string} [text] line under the spinner; inserted as markup
 */

/** Lays a full-screen loading layer over the page, unless one is already shown. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- a global of the page, called by other scripts
var showLoading = (() => {
  /** Eight dots clockwise from the top, as box-shadow offsets in em. */
  const DOTS = [[0, -2.6], [1.8, -1.8], [2.5, 0], [1.75, 1.75], [0, 2.5], [-1.8, 1.8], [-2.6, 0], [-1.8, -1.8]];

  /** @param {number} opacity the spinner's white at that opacity */
  const faded = (opacity) => `RGB(255,255,255,${opacity})`;

  /**
   * Keyframes of the dot spinner: the bright dot runs clockwise with a fading tail of two.
   * @param {string} prefix "" or a vendor prefix such as "-webkit-"
   */
  const dotsKeyframes = (prefix) => {
    let steps = '';
    for (let step = 0; step <= 8; step++) {
      const shadows = DOTS.map(([x, y], dot) => {
        const behind = (step - dot + 8) % 8;
        const colour = behind === 0 ? '#fff' : behind === 1 ? faded(0.7) : behind === 2 ? faded(0.5) : faded(0.2);
        return `${x}em ${y}em 0 0 ${colour}`;
      });
      steps += `${step * 12.5}%{box-shadow:${shadows.join(',')}}`;
    }
    return `@${prefix}keyframes load5{${steps}}`;
  };

  /** @param {LoadingProps} [props] */
  return (props = {}) => {
    if (document.getElementById('only_loading_element')) return;
    const type = props.type || 'icon';

    const layer = document.createElement('div');
    layer.id = 'only_loading_element';
    layer.style.cssText =
      'position:fixed;top:0;left:0;width:100%;height:100%;text-align:center;z-index:100;' +
      `background:${props.isShowModal ? 'rgba(0,0,0,0.6)' : 'transparent'}`;
    document.body.appendChild(layer);

    let holder = layer;
    if (type === 'icon' || type === 'default') {
      holder = document.createElement('div');
      holder.style.cssText =
        'position:relative;top:50%;left:50%;transform:translate(-50%,-50%);width:10rem;height:10rem;' +
        'border-radius:1rem;background:rgba(0,0,0,0.6);display:flex;flex-direction:column;' +
        'justify-content:center;align-items:center';
      layer.appendChild(holder);
    }

    if (type === 'icon') {
      const picture = document.createElement('img');
      picture.src = props.icon || '/orveximg/quillonweb/loading.png';
      picture.style.cssText = 'width:6rem;height:6rem;animation:turn 1s linear infinite';
      holder.appendChild(picture);
    } else {
      const dots = document.createElement('div');
      dots.style.cssText =
        'position:absolute;top:2.5rem;margin:0.1rem auto;font-size:0.5rem;width:1em;height:1em;' +
        'border-radius:50%;-webkit-animation:load5 1.1s ease infinite;animation:load5 1.1s ease infinite';
      holder.appendChild(dots);
    }

    const line = document.createElement('p');
    line.style.cssText =
      'margin:0;line-height:1.7rem;color:#fff;font-size:1.3rem;word-break:break-all;width:10rem;' +
      '-webkit-user-select:none;user-select:none';
    line.innerHTML = props.text || '';
    holder.appendChild(line);

    const style = document.createElement('style');
    style.id = 'only_loading_style_element';
    style.textContent =
      type === 'icon'
        ? '@keyframes turn{0%{transform:rotate(0deg)}25%{transform:rotate(90deg)}50%{transform:rotate(180deg)}' +
          '75%{transform:rotate(270deg)}100%{transform:rotate(360deg)}}'
        : dotsKeyframes('') + dotsKeyframes('-webkit-');
    document.body.appendChild(style);
  };
})();

/** Takes the loading layer and its keyframes away, where they exist. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- a global of the page, called by other scripts
var hideLoading = () => {
  ['only_loading_element', 'only_loading_style_element'].forEach((id) => {
    const element = document.getElementById(id);
    if (element) element.remove();
  });
};
