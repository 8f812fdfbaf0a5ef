// Runs the build-time render of the first screen (a server build of src/app/renderStartupScreen.tsx) in a
// process of its own, and prints its markup per language and the page's @font-face rules as JSON. A few modules of the application read
// the page's address when they load: they get the address of the root, nothing else of a browser.
import { pathToFileURL } from 'node:url';

const [modulePath, ...languages] = process.argv.slice(2);
globalThis.window = globalThis;
globalThis.location = new URL('http://localhost/');
const { renderStartupScreen, fontFaceCss } = await import(pathToFileURL(modulePath).href);
const screens = Object.fromEntries(languages.map((language) => [language, renderStartupScreen(language)]));
process.stdout.write(JSON.stringify({ screens, fontFaces: fontFaceCss() }));
