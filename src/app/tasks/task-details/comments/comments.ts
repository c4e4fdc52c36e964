import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  Input,
  OnInit,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Subject, catchError, finalize, map, switchMap } from 'rxjs';

import { ApiService } from '../../../core/api/api-service';
import { buildApiUrl } from '../../../core/config/api-url';
import { withinTimeLimit } from '../../../core/api/request-time-limit';
import { isRecord } from '../../../core/config/is-record';
import { CleanHtmlPipe } from '../../../core/html/clean-html-pipe';
import { translate } from '../../../core/i18n/translate';
import { TransPipe } from '../../../core/i18n/trans-pipe';
import { catchFallenFocus } from '../../../core/widgets/fallen-focus';
import { FilesComponent } from '../../../core/widgets/inputs/files';
import { Message, MessageComponent } from '../../../core/widgets/message';
import { RetryButtonComponent } from '../../../core/widgets/retry-button';
import { formatTaskDate } from '../../shared/format-task-date';
import type { CommentMessage } from './comment-message';
import { commentsAddress, threadComments } from './comment-thread';

/** The comments of one platform object, and the form for a new one with files. */
@Component({
  selector: 'app-core-comments',
  imports: [CleanHtmlPipe, FilesComponent, MessageComponent, RetryButtonComponent, TransPipe],
  changeDetection: ChangeDetectionStrategy.Default,
  // Unscoped, so that the rules reach the markup of the comments' bodies.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './comments.html',
  styleUrl: './comments.css',
})
export class CommentsComponent implements OnInit {
  /** The object whose comments these are (the task's id). */
  @Input() relatedId: number | string = '';
  /** The kind of that object, sent as the message type. */
  @Input() relatedType = '';

  readonly apiService = inject(ApiService);

  /** The comments shown; undefined until a load has brought a thread. */
  data: CommentMessage[] | undefined;

  /** A failed post, shown above the list until a post succeeds. */
  protected message: Message | undefined;
  /** A failed load, shown with a retry until a load succeeds. */
  protected loadMessage: Message | undefined;
  /** Whether a post is on its way; a further submit waits for its reply. */
  protected sending = false;

  private readonly lifetime = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  // A reload after a post may race an earlier load: switchMap keeps the newest list.
  private readonly loads = new Subject<void>();

  ngOnInit(): void {
    this.loads
      .pipe(
        switchMap(() =>
          this.apiService.getByStaticUrl(commentsAddress(this.relatedId, this.relatedType)).pipe(
            withinTimeLimit(),
            map((reply) => {
              // The reply is an object keyed by related id; anything else (null for an empty
              // body, a list, a text) is no answer the list can be read from.
              if (!isRecord(reply)) {
                throw new Error('The platform sent no comments');
              }
              return { comments: threadComments(reply, this.relatedId) };
            }),
            catchError(() => {
              this.loadMessage = new Message('error', '', translate('comment_load_error'));
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.lifetime),
      )
      .subscribe(({ comments }) => {
        this.loadMessage = undefined;
        // A reply without this thread leaves the list as it was.
        if (comments) {
          this.data = comments;
        }
      });
    this.getComments();
  }

  /** Loads the comments again. */
  getComments(): void {
    this.loads.next();
  }

  /** Posts the form's fields, then the message type and the related id; reloads on success. */
  sendComment(event: Event): void {
    event.preventDefault();
    const form = event.target;
    if (this.sending || !(form instanceof HTMLFormElement)) {
      return;
    }
    const body = new FormData(form);
    body.append('messageType', this.relatedType);
    body.append('relatedId', String(this.relatedId));
    this.sending = true;
    this.apiService
      .staticPost(buildApiUrl('/message'), body)
      .pipe(
        withinTimeLimit(),
        map((reply) => {
          // No record back (an empty body, a list, a text) is no sign that the comment was kept.
          if (!isRecord(reply)) {
            throw new Error('The platform did not confirm the comment');
          }
        }),
        finalize(() => {
          this.sending = false;
          // The busy submit lost the focus: it goes to the failure, or back to the submit.
          catchFallenFocus(
            this.injector,
            this.document,
            () =>
              this.host.querySelector<HTMLElement>('.comments-message') ??
              form.querySelector<HTMLElement>('input[type=submit]'),
          );
        }),
        takeUntilDestroyed(this.lifetime),
      )
      .subscribe({
        // The form keeps what was typed and chosen, after a success as after a failure.
        next: () => {
          this.message = undefined;
          this.getComments();
        },
        error: () => (this.message = new Message('error', '', translate('comment_send_error'))),
      });
  }

  protected createdAt(comment: CommentMessage): string {
    return formatTaskDate(comment.createdAt?.date);
  }
}
