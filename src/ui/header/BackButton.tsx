import { commonWording } from '../../core/wording/common';

import { HeaderButton, type HeaderButtonProps } from './HeaderBar';

export type BackButtonProps = Omit<HeaderButtonProps, 'label'>;

/** The control that goes back one screen, named "Retour"; each bar gives its own icon and look. */
export function BackButton(props: BackButtonProps) {
  return <HeaderButton {...props} label={commonWording.back} />;
}
