// Renders the step views on a real answer of the stand-in solver, and single server pages, for the browser tests.
import { createRoot, type Root } from 'react-dom/client';
import '../../src/ui/theme.css';
import { settings } from '../../src/config/settings';
import { S } from '../../src/generated/l10n';
import { CalculationRequest } from '../../src/models/calculation_request';
import { StepResponse } from '../../src/models/calculation_response';
import { HttpClientFactory } from '../../src/network/http_client_factory';
import { MathClient } from '../../src/network/math_client';
import { buildShortStep, buildStepColumn } from '../../src/ui/widgets/steps/step_columns';
import { DynamicHeightWebView } from '../../src/ui/widgets/steps/dynamic_height_web_view';
import { buildAnswerView } from '../../src/ui/pages/calculation/answer_view';
import { EssayAnswerText } from '../../src/ui/pages/essay/essay_answer_text';
import { MarkdownView } from '../../src/ui/widgets/markdown/markdown_view';

/** Every message this window received, as the test may compare it with what a page tried. */
export const messages: unknown[] = [];
window.addEventListener('message', (event) => messages.push(event.data));

let root: Root | undefined;

function show(view: React.ReactNode): void {
  let element = document.getElementById('root');
  if (!element) {
    element = document.createElement('div');
    element.id = 'root';
    document.body.append(element);
  }
  root?.unmount();
  root = createRoot(element);
  root.render(view);
}

// Twenty wide entries in one matrix row: no break point can make it fit.
const wideRow = Array.from({ length: 20 }, (_, i) => `x_{${i}}^{2}`).join('&');

const panel = { padding: 16, display: 'flex', flexDirection: 'column', gap: 8 } as const;

/**
 * Server answers in English and in Arabic, in the Arabic app: a short and a long step with rows of
 * words and formulas, an answer of lines, an essay and a chat answer; each block under `data-words`.
 */
export async function mountAnswersInTwoLanguages(): Promise<void> {
  await S.load({ languageCode: 'ar' });
  const steps = [
    new StepResponse('@tDivide both sides by @l2', 1, 1, String.raw`\\frac{2x}{2} = \\frac{4}{2}`),
    new StepResponse('@tاقسم الطرفين على @l2', 2, 1, String.raw`\\frac{2x}{2} = \\frac{4}{2}`),
  ];
  const words = (language: string) => ({ 'data-words': language });
  show(
    <div style={{ ...panel, overflowY: 'auto', height: '100%' }}>
      <div style={{ ...panel, background: 'var(--accent)' }} {...words('en')}>
        {buildShortStep(new StepResponse('@tThe solution is@lx = 2@t.', 1, 1, '@tIt checks out.'))}
      </div>
      <div style={{ ...panel, background: 'var(--accent)' }} {...words('ar')}>
        {buildShortStep(new StepResponse('@tالحل هو@lx = 2@t.', 1, 1, '@tوهو صحيح.'))}
      </div>
      {steps.map((step, i) => (
        <div key={i} {...words(i === 0 ? 'en' : 'ar')}>
          {buildStepColumn(steps, step)}
        </div>
      ))}
      <div {...words('en')}>{buildAnswerView('The equation is $2x+3=7$. Subtract $3$ from both sides.')}</div>
      <div {...words('ar')}>{buildAnswerView('المعادلة هي $2x+3=7$. اطرح $3$ من الطرفين.')}</div>
      <div {...words('en')}>
        <EssayAnswerText answer="Two primes add up to @l2+3=5@t, a prime too." />
      </div>
      <div {...words('ar')}>
        <EssayAnswerText answer="مجموع عددين أوليين @l2+3=5@t، وهو أولي أيضا." />
      </div>
      <div {...words('en')}>
        <MarkdownView text={'$x = 2$ is the answer.\n\n- Subtract $3$.\n- Divide by 2.'} />
      </div>
      <div {...words('ar')}>
        <MarkdownView text={'$x = 2$ هو الجواب.\n\n- اطرح $3$.\n- اقسم على 2.'} />
      </div>
    </div>,
  );
}

/** Solves "2x+3=7" on the stand-in and shows its answer and worked steps, with a missing picture and a wide matrix. */
export async function mountSolution(languageCode: 'en' | 'ar'): Promise<void> {
  await S.load({ languageCode });
  document.documentElement.lang = languageCode;
  document.documentElement.dir = languageCode === 'ar' ? 'rtl' : 'ltr';
  const client = new MathClient(async () => new HttpClientFactory(() => null).client, settings().solverBaseUrl);
  const answer = await client.getSingleSolutions(new CalculationRequest('solve_for_x', languageCode, '2x+3=7', ''));
  const solution = answer.result![0];
  const detail = [
    ...solution.detailStep!,
    new StepResponse('@tA picture the server lost', 6, 1, `@url ${location.origin}/stand-in/solver/images/missing.svg`),
    new StepResponse('@tA row too wide for a phone', 7, 1, String.raw`\\begin{bmatrix}${wideRow}\\end{bmatrix}`),
  ];
  show(
    <div style={{ overflowY: 'auto', height: '100%' }}>
      <div style={{ ...panel, background: 'var(--accent)', borderRadius: '16px 16px 0 0' }} data-testid="answer">
        {solution.shortStep!.map((step, i) => (
          <div key={i}>{buildShortStep(step)}</div>
        ))}
      </div>
      <div style={panel} data-testid="steps">
        {detail.map((step, i) => (
          <div key={i}>{buildStepColumn(detail, step)}</div>
        ))}
      </div>
    </div>,
  );
}

/** One server page in the self-sizing view, under a heading the page may try to change. */
export function mountPage(page: string): void {
  messages.length = 0;
  show(
    <div style={{ padding: 16 }}>
      <h1>Page probe</h1>
      <DynamicHeightWebView page={page} />
    </div>,
  );
}
