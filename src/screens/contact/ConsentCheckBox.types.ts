import { type ReactNode } from 'react';

export type ConsentCheckBoxProps = {
  checked: boolean;
  onToggle: () => void;
  /** The words beside the box; tapping them ticks the box too. */
  children: ReactNode;
};
