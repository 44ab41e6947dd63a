import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
// Draws plugins/assets/ic_notification.png (run with node: node scripts/assets/notificationIcon.mjs FILE).
// The notification icon: the logo's pie, white on transparent, as Android's status bar wants.
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><path d="M44 52L44 14A38 38 0 1 0 82 52Z" fill="#FFFFFF"/><path d="M52 44L52 6A38 38 0 0 1 90 44Z" fill="#FFFFFF"/></svg>`;
fs.writeFileSync(process.argv[2], new Resvg(svg).render().asPng());
