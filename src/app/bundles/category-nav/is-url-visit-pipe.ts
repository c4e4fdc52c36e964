import { DOCUMENT, Pipe, PipeTransform, inject } from '@angular/core';

/** Whether a path is exactly the current one: the location's path, no query or fragment. */
export function isUrlVisit(path: unknown, currentPath: string): boolean {
  return typeof path === 'string' && path === currentPath;
}

/** Pipe form of `isUrlVisit`; impure, so marks follow navigation without an input changing. */
@Pipe({ name: 'isUrlVisit', pure: false })
export class IsUrlVisitPipe implements PipeTransform {
  private readonly location = inject(DOCUMENT).location;

  transform(path: unknown): boolean {
    return isUrlVisit(path, this.location.pathname);
  }
}
