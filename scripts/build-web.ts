/*
 * Exports the web build, falling back to `.env` and `dist`.
 */
import { buildWeb } from './buildWeb';

buildWeb(process.env.ENV_FILE ?? '.env', process.env.OUT_DIR ?? 'dist');
