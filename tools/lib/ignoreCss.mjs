// Lets a tool under tools/ load app modules that import their style sheets: in node a .css
// import stands for nothing. Use: npx tsx --import ./tools/lib/ignoreCss.mjs tools/<tool>.ts
import { register } from 'node:module';

register(
  'data:text/javascript,' +
    encodeURIComponent(`
export async function load(url, context, next) {
  if (url.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
  return next(url, context);
}`),
);
