// Paths inside the book's zip. Every reference is resolved against the file that makes it;
// anything with a scheme or a network path leaves the book and is never followed.

export type BookReference = { path: string; fragment: string };

/** True for `https://…`, `//host/…`, `javascript:…`, `data:…` and every other scheme. */
export function leavesTheBook(href: string): boolean {
  const trimmed = href.trim();
  return (
    /^[a-z][a-z0-9+.-]*:/i.test(trimmed) || trimmed.startsWith('//') || trimmed.startsWith('\\')
  );
}

export function directoryOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(0, slash + 1);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Collapses `.` and `..` segments; `..` above the root stays at the root. */
export function normalisePath(path: string): string {
  const out: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') out.pop();
    else out.push(segment);
  }
  return out.join('/');
}

/** The zip path and fragment `href` points at from `fromFile`, or null when it leaves the book. */
export function resolveHref(fromFile: string, href: string): BookReference | null {
  const trimmed = href.trim();
  if (leavesTheBook(trimmed)) return null;
  const hash = trimmed.indexOf('#');
  const withoutFragment = hash < 0 ? trimmed : trimmed.slice(0, hash);
  const fragment = hash < 0 ? '' : safeDecode(trimmed.slice(hash + 1));
  const query = withoutFragment.indexOf('?');
  const target = safeDecode(query < 0 ? withoutFragment : withoutFragment.slice(0, query));
  if (target === '') return { path: fromFile, fragment };
  const joined = target.startsWith('/') ? target : directoryOf(fromFile) + target;
  return { path: normalisePath(joined), fragment };
}
