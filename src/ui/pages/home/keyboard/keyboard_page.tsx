import { useEffect, useMemo, useState } from 'react';
import { BasePage } from '../../../../bases/base_page';
import { Analytic } from '../../../../caches/analytic';
import { useRouter } from '../../../../core/router';
import { MathFieldEditingController } from '../../../../keyboard/foundation/math_field_editing_controller';
import { MathField } from '../../../../keyboard/widgets/math_field';
import { ExpressionEditRoute } from '../../../../routes/app_routes';
import { templateSheetOpener } from '../../../helper/template_sheets';
import { colors } from '../../../colors';
import { setCurrentRoot, setCurrentText } from '../../image_ocr/new_value_helper';
import styles from './keyboard_page.module.css';

/** The typing mode: a maths field whose submit opens the edit page of the typed problem. */
export function KeyboardPage() {
  const router = useRouter();
  const [controller] = useState(() => new MathFieldEditingController());
  const openSheet = useMemo(() => templateSheetOpener(router), [router]);
  useEffect(() => void Analytic.instance.logEvent('keyboard_scr_view'), []);

  const onSubmitted = (tex: string) => {
    setCurrentText(tex);
    void router.push(new ExpressionEditRoute());
    void Analytic.instance.logEvent('keyboard_scr_next_click');
  };

  return (
    <BasePage
      backgroundColor={colors.white}
      body={
        <div className={styles.body}>
          <MathField
            editingController={controller}
            openSheet={openSheet}
            onSubmitRoot={setCurrentRoot}
            onSubmitted={onSubmitted}
          />
        </div>
      }
    />
  );
}
