import { createBackKey } from './chain';

let exited = false;

export const BackKey = createBackKey(() => {
  exited = true;
  // what stays is an empty page that says the app has closed
  document.body.replaceChildren();
  document.documentElement.setAttribute('data-app-exited', 'true');
});

// The browser's Back and the Escape key press the back key. A history entry of our own stands
// above the page, so that Back lands here instead of leaving; it is put back after every press.
function guard() {
  if (!exited) history.pushState({ lumoraBack: true }, '');
}

if (typeof window !== 'undefined') {
  guard();
  window.addEventListener('popstate', () => {
    if (exited) return;
    guard();
    BackKey.press();
  });
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape' && !exited) {
      e.preventDefault();
      BackKey.press();
    }
  });
}
