/**
 * Stands in for the UI kit's legacy render helpers (`ReactDOM.render`, which
 * React 19 no longer has). The kit never calls them here: `uiKit.ts` hands it
 * a React 19 root before any card can use it, so their code need not ship.
 */
function unused(): never {
  throw new Error('the UI kit draws through the render function set in uiKit.ts');
}

export const render = unused;
export const unmount = unused;
