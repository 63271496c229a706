/*
 * Turns a list of routes into one lookup function. Patterns are split into segments once; each
 * lookup then tries them in list order, and the first match wins.
 */
import type { Route } from './types';

interface Compiled {
  route: Route;
  segments: string[];
}

export interface Match {
  route: Route;
  params: Record<string, string>;
}

export function compileRoutes(routes: readonly Route[]) {
  const compiled: Compiled[] = routes.map((route) => ({
    route,
    segments: route.pattern.split('/').filter(Boolean),
  }));
  return (method: string, path: string): Match | undefined => {
    // Empty parts are dropped, so `//a/b/` matches the pattern `a/b`.
    const parts = path.split('/').filter(Boolean);
    for (const { route, segments } of compiled) {
      if (route.method !== method) continue;
      const last = segments[segments.length - 1] ?? '';
      const rest = last.startsWith(':') && last.endsWith('*');
      // A closing `:name*` takes one or more parts; otherwise the counts must be equal.
      if (rest ? parts.length < segments.length : segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const ok = segments.every((segment, index) => {
        const part = parts[index] ?? '';
        if (rest && index === segments.length - 1) {
          // decodeURIComponent throws on a malformed escape such as `%zz`, which then counts as no
          // match.
          try {
            params[segment.slice(1, -1)] = parts.slice(index).map(decodeURIComponent).join('/');
          } catch {
            return false;
          }
          return true;
        }
        if (segment.startsWith(':')) {
          try {
            params[segment.slice(1)] = decodeURIComponent(part);
          } catch {
            return false;
          }
          return true;
        }
        return segment === part;
      });
      if (ok) return { route, params };
    }
    return undefined;
  };
}
