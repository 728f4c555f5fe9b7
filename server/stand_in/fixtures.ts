/**
 * The stand-in solver's problem table: realistic answers in the step markup
 * ("@t" text, "@l" TeX, "@url" image, "@html" page, "@" rows of segments).
 */

export interface Step {
  step_explained_text: string | null;
  /**
   * The number of the top-level step; nested steps keep their ancestor's number, so all details
   * under step 1 carry 1 here.
   */
  level1_step_id: number | null;
  /**
   * Counts within one top-level step, across all depths in reading order: the step itself is 1,
   * its first detail 2, that detail's own detail 3, and the second detail 4.
   */
  step_id: number | null;
  step_latex: string | null;
  /**
   * Steps nest through this field; a step without details has null here, not an empty list.
   */
  step_detail_l2: Step[] | null;
}

/**
 * One way to treat a problem. In the table each problem_type is also a key of the same problem's
 * solutions, so a new case needs a solution under its type.
 */
export interface Case {
  case_id: string;
  /**
   * Independent of the list order: the linear problem lists 3, 1, 2, so code that relies on
   * position instead of priority gets a different first case.
   */
  priority: number;
  problem_desc: string;
  problem_type: string;
  /**
   * In the table this equals the key its problem is stored under.
   */
  verified_formula: string;
}

export interface Problem {
  /** Cases in the order the server lists them (not sorted by priority). */
  cases: Case[];
  /** Solutions by problem type; the first is used when no type is asked for. */
  solutions: Record<string, { problem_desc: string; short_step: Step[]; detail_step: Step[] }>;
  /**
   * The graph described in words, not an image or an address.
   */
  plot: string;
}

/**
 * Keeps the table short: ids is the pair of level1_step_id and step_id, so [1, 4] means the fourth
 * entry of top-level step 1. Left out, both ids become null.
 */
export function step(
  explained: string | null,
  latex: string | null,
  ids: [number, number] | null = null,
  details: Step[] | null = null,
): Step {
  return {
    step_explained_text: explained,
    level1_step_id: ids?.[0] ?? null,
    step_id: ids?.[1] ?? null,
    step_latex: latex,
    step_detail_l2: details,
  };
}

/**
 * Removes whitespace and nothing else: "2x + 3 = 7" becomes the table key "2x+3=7", but "3+2x=7"
 * stays a different formula. Keys in the table must therefore contain no spaces.
 */
export const normalizeFormula = (formula: string) => formula.replace(/\s+/g, '');

/**
 * Built anew on each call because the image steps need absolute addresses under origin. Pass
 * origin without a trailing slash, since the paths appended to it begin with one.
 */
export function problems(origin: string): Record<string, Problem> {
  return {
    '2x+3=7': {
      cases: [
        {
          case_id: 'linear-check',
          priority: 3,
          problem_desc: 'Check a solution',
          problem_type: 'check_solution',
          verified_formula: '2x+3=7',
        },
        {
          case_id: 'linear-solve',
          priority: 1,
          problem_desc: 'Solve for x',
          problem_type: 'solve_for_x',
          verified_formula: '2x+3=7',
        },
        {
          case_id: 'linear-graph',
          priority: 2,
          problem_desc: 'Graph both sides',
          problem_type: 'graph_sides',
          verified_formula: '2x+3=7',
        },
      ],
      solutions: {
        solve_for_x: {
          problem_desc: 'Solve for x',
          short_step: [step('@tThe solution is', 'x = 2', [1, 1])],
          detail_step: [
            step(
              '@tSubtract 3 from both sides',
              '2x + 3 - 3 = 7 - 3',
              [1, 1],
              [
                step(
                  '@tSimplify the left side@l2x + 3 - 3 = 2x',
                  '2x',
                  [1, 2],
                  [step('@t3 and -3 cancel', '3 - 3 = 0', [1, 3])],
                ),
                step('@tSimplify the right side', '7 - 3 = 4', [1, 4]),
              ],
            ),
            step('@tDivide both sides by @l2', '\\\\frac{2x}{2} = \\\\frac{4}{2}', [2, 1]),
            step('@tThink of a balance', `@url ${origin}/stand-in/solver/images/balance.svg`, [3, 1]),
            step(
              '@tWhy both sides change alike',
              '@html <p>A <b>balance</b> stays level when both pans change alike.</p><p id="pans"></p>' +
                '<script>document.getElementById("pans").textContent = "Left pan 2x + 3, right pan 7";</script>',
              [4, 1],
            ),
            step('@tThe solution is', '@lx = 2', [5, 1]),
          ],
        },
        check_solution: {
          problem_desc: 'Check a solution',
          short_step: [step('@tx = 2 makes both sides equal', '2 \\\\cdot 2 + 3 = 7', [1, 1])],
          detail_step: [
            step('@tPut @lx = 2@t into the left side', '2 \\\\cdot 2 + 3 = 7', [1, 1]),
            step('@tBoth sides equal 7', '7 = 7', [2, 1]),
          ],
        },
        graph_sides: {
          problem_desc: 'Graph both sides',
          short_step: [step('@tThe graphs meet at', '(2, 7)', [1, 1])],
          detail_step: [
            step('@tGraph the left side', 'y = 2x + 3', [1, 1]),
            step('@tGraph the right side', 'y = 7', [2, 1]),
            step('@tWhere the graphs meet', `@url ${origin}/stand-in/solver/images/balance.svg`, [3, 1]),
          ],
        },
      },
      plot: 'Line y = 2x + 3 and line y = 7, meeting at (2, 7)',
    },
    'x^2-5x+6=0': {
      cases: [
        {
          case_id: 'quadratic-factor',
          priority: 1,
          problem_desc: 'Solve by factoring',
          problem_type: 'factor',
          verified_formula: 'x^2-5x+6=0',
        },
        {
          case_id: 'quadratic-formula',
          priority: 2,
          problem_desc: 'Solve with the quadratic formula',
          problem_type: 'quadratic_formula',
          verified_formula: 'x^2-5x+6=0',
        },
      ],
      solutions: {
        factor: {
          problem_desc: 'Solve by factoring',
          short_step: [step('@tThe solutions are', 'x = 2 \\\\quad x = 3', [1, 1])],
          detail_step: [
            step('@tFactor the left side', '(x - 2)(x - 3) = 0', [1, 1]),
            step('@tA product is zero when a factor is zero', 'x - 2 = 0 \\\\quad x - 3 = 0', [2, 1]),
            step('@tThe solutions are', 'x = 2 \\\\quad x = 3', [3, 1]),
          ],
        },
        quadratic_formula: {
          problem_desc: 'Solve with the quadratic formula',
          short_step: [step('@tThe solutions are', 'x = 2 \\\\quad x = 3', [1, 1])],
          detail_step: [
            step('@tUse the formula', 'x = \\\\frac{5 \\\\pm \\\\sqrt{25 - 24}}{2}', [1, 1]),
            step('@tThe solutions are', 'x = 2 \\\\quad x = 3', [2, 1]),
          ],
        },
      },
      plot: 'Parabola y = x^2 - 5x + 6, crossing the x-axis at 2 and 3, lowest at (2.5, -0.25)',
    },
  };
}

/** A tutor answer in Markdown with inline and display TeX. */
export function chatAnswer(question: string, earlier: number): string {
  // A question of nothing but whitespace is taken to be a picture sent without words.
  const asked = question.trim() === '' ? 'the picture you sent' : `“${question.trim()}”`;
  // The worked equation is the same for any question; only the first line and the closing remark
  // vary. The empty strings become blank lines, which set the list and the display formula apart
  // in Markdown.
  return [
    `Let's work through ${asked} step by step.`,
    '',
    '1. Write the equation: $2x + 3 = 7$.',
    '2. Subtract $3$ from both sides, then divide by $2$:',
    '',
    '$$x = \\frac{7 - 3}{2} = 2$$',
    '',
    `**Answer:** $x = 2$. ${earlier === 0 ? 'Ask me anything else!' : `(I kept our ${earlier} earlier messages in mind.)`}`,
  ].join('\n');
}

/**
 * Paper type, length and language are only named in the opening sentence; the sections below stay
 * the same English text whatever is asked for.
 */
export function essay(title: string | undefined, paperType: string, length: string, language: string): string {
  // Covers an empty title as well as a missing one, which ?? alone would not.
  const topic = title && title !== '' ? title : 'The problem in your photo';
  return [
    `## ${topic}`,
    '',
    `This ${paperType} essay of about ${length} words (${language}) looks at ${topic.toLowerCase()}.`,
    '',
    '## Introduction',
    'Mathematics is the language in which patterns are written down and tested.',
    '',
    '## Discussion',
    'A good argument states what is known, shows each step, and checks the result against the question.',
    '',
    '## Conclusion',
    'Clear steps make a result easy to trust and easy to reuse.',
  ].join('\n');
}

/**
 * Phrases must be stored in lower case without outer spaces, because translate brings the text to
 * that form before looking it up. Language codes are matched exactly as given.
 */
const translations: Record<string, Record<string, string>> = {
  fr: { hello: 'Bonjour', 'solve for x': 'Résoudre pour x', 'good morning': 'Bonjour' },
  es: { hello: 'Hola', 'solve for x': 'Resolver para x', 'good morning': 'Buenos días' },
  de: { hello: 'Hallo', 'solve for x': 'Nach x auflösen', 'good morning': 'Guten Morgen' },
  vi: { hello: 'Xin chào', 'solve for x': 'Giải tìm x', 'good morning': 'Chào buổi sáng' },
};

export function translate(text: string, lang: string): string {
  // " Hello " in fr gives "Bonjour". An unknown language or phrase falls back to the untouched
  // text behind its code, so "Goodbye" in fr gives "[fr] Goodbye".
  return translations[lang]?.[text.trim().toLowerCase()] ?? `[${lang}] ${text}`;
}

/** The answer of a photographed problem, its formulas between dollar signs. */
export const imageAnswer =
  'The equation is $2x + 3 = 7$. Subtract $3$ from both sides: $2x = 4$. Divide by $2$: $x = 2$.';

/**
 * Shows 2x+3 balanced against 7, as in the linear problem. The boxes end at y = 8 + 12 = 20, where
 * the beam runs, and their centres at x = 30 and 90 lie equally far from the post at 60; move a
 * box and its label together.
 */
export const balanceSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 60" width="240" height="120">
<line x1="10" y1="20" x2="110" y2="20" stroke="#333" stroke-width="3"/>
<line x1="60" y1="20" x2="60" y2="55" stroke="#333" stroke-width="3"/>
<rect x="15" y="8" width="30" height="12" fill="#FE4E4E"/><rect x="75" y="8" width="30" height="12" fill="#FE4E4E"/>
<text x="30" y="17" font-size="8" text-anchor="middle" fill="#fff">2x+3</text>
<text x="90" y="17" font-size="8" text-anchor="middle" fill="#fff">7</text>
</svg>`;
