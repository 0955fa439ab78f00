// `tsx scripts/writeWebPolicy.ts DIST`: writes the content security policy of this build's settings
// into the web export in DIST (`npm run export:web` runs it).
import { readBuildSettings } from './buildSettings';
import { writeContentSecurityPolicy } from './contentSecurityPolicy';

const [dist = 'dist'] = process.argv.slice(2);
console.log(`Content security policy: ${writeContentSecurityPolicy(dist, readBuildSettings())}`);
