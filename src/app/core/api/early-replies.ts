import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, Subscription } from 'rxjs';

interface EarlyReply {
  reply: ReplaySubject<unknown>;
  request: Subscription;
}

/**
 * GETs sent before the code that needs them asks, by address. Each is handed to the first
 * one who asks for that address, and to no later one.
 */
@Injectable({ providedIn: 'root' })
export class EarlyReplies {
  private readonly waiting = new Map<string, EarlyReply>();

  /** Sends `request` now and keeps its reply for `url`, unless one is kept for it already. */
  keep(url: string, request: Observable<unknown>): void {
    if (this.waiting.has(url)) {
      return;
    }
    const reply = new ReplaySubject<unknown>(1);
    this.waiting.set(url, { reply, request: request.subscribe(reply) });
  }

  /** The kept request of `url`, taken out; undefined when none is kept. */
  take(url: string): Observable<unknown> | undefined {
    const early = this.waiting.get(url);
    this.waiting.delete(url);
    return early?.reply.asObservable();
  }

  /** Drops every request nobody took, cancelling those still on their way. */
  clear(): void {
    for (const early of this.waiting.values()) {
      early.request.unsubscribe();
    }
    this.waiting.clear();
  }
}
