// The task details sheet on the web: a file of its own, fetched quietly once
// the first screen is drawn, or when a task is first opened; a closed sheet
// draws nothing, so nothing waits for it. (Plain .ts, as the phones' sheet.ts
// is: a .tsx here would lose to it in the bundler's choice of file.)
import { createElement, useState } from 'react';
import { lazyScreen } from '../ui/lazyScreen';
import type { TaskModalProps } from './TaskModal';

const Nothing = () => null;

const FetchedTaskModal = lazyScreen(null, () => import('./TaskModal').then((unit) => unit.TaskModal), Nothing);

export function TaskModal(props: TaskModalProps) {
  const [opened, setOpened] = useState(false);
  if (props.task && !opened) setOpened(true);
  return opened ? createElement(FetchedTaskModal, props) : null;
}
