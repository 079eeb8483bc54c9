import type { ReactNode } from 'react';
import { Modal } from 'react-native';

/** The whole-screen sheet the sign-in dialog is drawn in; its busy view shows in it while the dialog loads. */
export function LoginFrame({ children }: { children: ReactNode }) {
  return (
    <Modal animationType="slide" visible transparent={false}>
      {children}
    </Modal>
  );
}
