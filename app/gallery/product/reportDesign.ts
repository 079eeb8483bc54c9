import { navigate } from '@app/core/navigation/navigationService';
import { shareBaseURL } from '@app/core/settings/constants';
import { alerts } from '@app/platform/alert';

/** Asks first, then opens the contact form with the design's address filled in. */
export function reportDesign(designId: string) {
  alerts.show('Report inappropriate content', 'Are you sure you want to continue?', [
    {
      text: 'Ok',
      onPress: () =>
        navigate('ContactForm', { message: `I am reporting this design for inappropriate content:\n\n${shareBaseURL}${designId}` }),
    },
    { text: 'Cancel', style: 'cancel' },
  ]);
}
