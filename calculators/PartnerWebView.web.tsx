import { useEffect } from 'react';

import type { PartnerWebViewProps } from './PartnerWebView';

const FRAME_STYLE = { border: 'none', width: '100%', height: '100%', flex: 1 } as const;

/**
 * The partner's page in a frame. A frame reports only the end of each load, not its start, so
 * the start is reported when the frame is created (it is created anew for every form).
 */
export function PartnerWebView({ uri, onLoadStart, onLoadEnd }: PartnerWebViewProps) {
  useEffect(() => {
    onLoadStart();
    // Once per created frame: the screen keys it by the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <iframe
      title="Formulár partnera"
      src={uri}
      onLoad={onLoadEnd}
      style={FRAME_STYLE}
      // The partner's form runs its own scripts and posts its forms, but may not steer the app's page.
      sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}
