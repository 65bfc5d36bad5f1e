import { HeaderBackButton } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';

type BackProps = ComponentProps<typeof HeaderBackButton> & { canGoBack?: boolean };

const TITLE = 'Späť';

/**
 * The browser draws the framework's own back button, which would name itself "Späť, back" (and
 * "Back" where its title does not fit): here it is named and cut short in Slovak only.
 */
function SlovakBackButton({ canGoBack, ...props }: BackProps) {
  if (!canGoBack) return null;
  return <HeaderBackButton {...props} label={TITLE} truncatedLabel={TITLE} accessibilityLabel={TITLE} />;
}

export const backControl = {
  headerBackTitle: TITLE,
  headerLeft: (props: BackProps) => <SlovakBackButton {...props} />,
} as const;
