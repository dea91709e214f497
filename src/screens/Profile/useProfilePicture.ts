import { useCallback, useRef, useState } from 'react';

import type { PictureData } from '../../data/pictures/pictureData';
import { uploadProfilePicture } from '../../networking/profilePictureUpload';
import { ProfileStore } from '../../networking/profileStore';
import { imagePicker } from '../../platform/imagePicker';
import type { PickOutcome, PictureSource } from '../../platform/imagePickerTypes';
import type { Notice } from './ProfileNotice';

const pickNotices: Partial<Record<PickOutcome['status'], Notice>> = {
  denied: { text: 'La aplicación no tiene permiso para usar la cámara.', isError: true },
  unsupported: { text: 'Elija una imagen PNG o JPEG.', isError: true },
  failed: { text: 'No se pudo obtener la imagen.', isError: true },
};
const SENT: Notice = { text: 'La imagen se envió con éxito!', isError: false };
const NOT_SENT: Notice = { text: 'No se pudo enviar la imagen. Se mantiene la imagen anterior.', isError: true };

/**
 * A new picture: chosen, shown while it is sent, and kept only when the
 * service took it; otherwise the old picture comes back and the notice says so.
 */
export function useProfilePicture() {
  const [sending, setSending] = useState<PictureData>();
  const [notice, setNotice] = useState<Notice>();
  const busy = useRef(false);

  const choose = useCallback(async (source: PictureSource) => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Called before anything is awaited: the web opens its file chooser only inside the press.
      const outcome = await imagePicker.pickPicture(source);
      if (outcome.status !== 'chosen') {
        setNotice(pickNotices[outcome.status]);
        return;
      }
      const { preview, file } = outcome.picture;
      setNotice(undefined);
      setSending(preview);
      const result = await uploadProfilePicture(file, ProfileStore.getState().registrationCode);
      if (result.ok) await ProfileStore.getState().setProfilePicture(preview);
      setNotice(result.ok ? SENT : NOT_SENT);
      setSending(undefined);
    } finally {
      busy.current = false;
    }
  }, []);

  return { sending, notice, choose, sources: imagePicker.sources };
}
