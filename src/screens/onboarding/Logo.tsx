import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { navigate } from '@/navigation';
import { files } from '@/platform/files';
import { chooseImageFromGallery, LogoBox } from '@/screens/profile';
import { type RootState, storeBusiness, useAppDispatch } from '@/state';
import { useSelected } from '@/theme';

import { StepScreen } from './StepScreen';
import { useStepForm } from './WizardDrafts';

export function Logo() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const storedLogo = () => store.getState().business.businessData.logo;
  // The file name of the picture chosen here; "" until one is.
  const form = useStepForm('Logo', () => ({ logo: storedLogo() }));
  const picked = useSelected(form, (values) => values.logo);
  const continuing = useRef(false);

  const choose = useCallback(async () => {
    const name = await chooseImageFromGallery();
    // A cancelled or failed pick leaves the step as it was.
    if (name) form.setField('logo', name);
  }, [form]);

  const onContinue = async () => {
    if (continuing.current) return;
    const picked = form.get().logo;
    if (picked === '' || picked === storedLogo()) {
      navigate('TaxSettings');
      return;
    }
    continuing.current = true;
    try {
      // The profile names the picture only once the whole file is in the documents folder.
      if (!(await files.exists(picked))) return;
      dispatch(storeBusiness({ logo: picked }));
      navigate('TaxSettings');
    } finally {
      continuing.current = false;
    }
  };

  return (
    <StepScreen step={4} title="Do you have a logo?" explanation="This will appear on invoices." onContinue={onContinue}>
      <LogoBox logo={picked} onPress={choose} />
    </StepScreen>
  );
}
