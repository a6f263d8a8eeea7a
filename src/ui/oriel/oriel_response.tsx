import { PlaceholderScreen } from '../../core/routes/placeholder_screen';

/** Argument of "/oriel-response". */
export class OrielResponseInfo {
  constructor(
    readonly question: string = '',
    readonly answer: string = '',
  ) {}
}

export interface OrielResponseProps {
  info: OrielResponseInfo;
}

export function OrielResponse(_props: OrielResponseProps) {
  return <PlaceholderScreen screen="OrielResponse" />;
}
