import { useAppNavigation } from '../../core/navigation';
import { BAR_TEXT_MAX_SCALE } from '../a11y';

import { HeaderBlueBar } from './HeaderBlueBar';

export type HeaderAroundAndContactProps = { title: string };

/** Header of the around-me map, the contact forms and the settings menu. */
export function HeaderAroundAndContact({ title }: HeaderAroundAndContactProps) {
  const navigation = useAppNavigation();
  return (
    <HeaderBlueBar
      title={title}
      icon="ico-rafter-down"
      leave="close"
      onLeave={() => navigation.goBack()}
      titleMaxFontScale={BAR_TEXT_MAX_SCALE}
    />
  );
}
