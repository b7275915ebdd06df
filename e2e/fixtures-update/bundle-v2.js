// Stands in for a published bundle of the app: it takes over the page and says which version runs.
const note = document.createElement('div');
note.setAttribute('data-testid', 'bundle-v2');
note.style.cssText = 'margin:auto;font-size:18px;color:#dd1d2c';
note.textContent = '新版本 2 已运行';
document.getElementById('root').replaceChildren(note);
document.documentElement.setAttribute('data-bundle-version', '2');
