// @ts-check
// Sizes the root font so that rem lengths scale with the view: 10px for a
// 360px wide view, growing with the width up to 20px from 720px on.
(() => {
  const sizeRootFont = () => {
    const root = document.documentElement;
    root.style.fontSize = `${10 * Math.min(root.clientWidth / 360, 2)}px`;
  };
  window.onresize = sizeRootFont;
  sizeRootFont();
})();
