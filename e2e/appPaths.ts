import { resolve } from 'node:path';

import { register } from 'tsconfig-paths';

// The sandbox checks sell forms with the app's own modules, which import each other as "@/…".
register({ baseUrl: resolve(__dirname, '..'), paths: { '@/*': ['src/*'] } });
