// After `expo export --platform web`: the export puts every module that two
// lazily loaded chunks share (the app chunk and the page chunks) into one
// shared chunk and has index.html run it before the first frame. The start
// entry fetches it together with the app chunk instead, after the splash is
// on screen; index.html only names it. Stylesheets (the map's) stop blocking
// the first frame too: nothing on the splash uses them.
const fs = require('node:fs');
const path = require('node:path');

const dist = path.resolve(process.argv[2] ?? 'dist');
const file = path.join(dist, 'index.html');
let html = fs.readFileSync(file, 'utf8');

const shared = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/;
const m = shared.exec(html);
if (m) html = html.replace(m[0], `<meta name="hc-shared-chunk" content="${m[1]}" />`);
html = html
  .replace(/<link rel="preload" href="[^"]+\.css" as="style">\s*/g, '')
  .replace(/<link rel="stylesheet" href="([^"]+\.css)">/g, '<link rel="stylesheet" href="$1" media="print" onload="this.media=\'all\'">');
fs.writeFileSync(file, html);
console.log(m ? `index.html: shared chunk ${m[1]} loads with the app chunk` : 'index.html: no shared chunk');
