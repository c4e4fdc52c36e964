import { HrefPipe } from './href-pipe';
import { IsImgPipe } from './is-img-pipe';
import { IsSvgPipe } from './is-svg-pipe';
import { SafeHtmlPipe } from './safe-html-pipe';
import { SvgUrlPipe } from './svg-url-pipe';
import { TransPipe } from './trans-pipe';

/** The template pipes every screen uses, to import in one go. */
export const CORE_PIPES = [
  TransPipe,
  SafeHtmlPipe,
  HrefPipe,
  IsSvgPipe,
  IsImgPipe,
  SvgUrlPipe,
] as const;
