import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The five pulsing squares of a ".loader" block, shared by the loader and the message box's
 * spinner types.
 */
export const SPINNER_STYLES = `
  .loader {
    display: flex;
    justify-content: center;
    align-items: center;
    gap: 8px;
    min-height: 24px;
  }
  .loader span {
    display: block;
    width: 10px;
    height: 10px;
    background: #333;
    animation: loader-pulse 1s ease-in-out infinite;
  }
  .loader span:nth-child(2) {
    animation-delay: 0.18s;
  }
  .loader span:nth-child(3) {
    animation-delay: 0.36s;
  }
  .loader span:nth-child(4) {
    animation-delay: 0.54s;
  }
  .loader span:nth-child(5) {
    animation-delay: 0.72s;
  }
  @keyframes loader-pulse {
    0%,
    100% {
      transform: scale(1);
    }
    50% {
      transform: scale(1.5);
    }
  }
`;

/** The spinner that screens show in place of a list or form until its data has arrived. */
@Component({
  selector: 'bundle.loader',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="loaderComponent">
      <div class="logo"></div>
      <div class="loader"><span></span><span></span><span></span><span></span><span></span></div>
    </div>
  `,
  styles: [
    SPINNER_STYLES,
    `
      .loaderComponent {
        margin: 100px 0;
      }
    `,
  ],
})
export class LoaderComponent {}
