// @ts-check
/**
 * Lint rule: a view writes no interface text as a literal. JSX text, string
 * literals drawn as children and the text props below must come from the
 * message catalogues (`t(messages.key)`). A literal with no letter in it (a
 * dash, a bullet, a number) is no text; any other literal that is not a text
 * (a brand's name, a sample value) is passed through `nonText('…')` from
 * `src/i18n/non-text.ts`, which says so where it stands.
 */

/** Props that carry text a person reads or hears. */
export const TEXT_PROPS = new Set(['aria-label', 'aria-description', 'aria-roledescription', 'aria-valuetext', 'title', 'placeholder', 'alt', 'label', 'message', 'heading', 'subtitle']);

const LETTER = /\p{L}/u;

/** @param {string} text */
const isText = (text) => LETTER.test(text);

/**
 * The literals of an expression that end up as its value (both branches of a
 * condition, either side of `??`/`||`/`&&`), with the template parts that are text.
 * @param {import('estree').Node} node
 * @returns {import('estree').Node[]}
 */
function textLiterals(node) {
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' && isText(node.value) ? [node] : [];
    case 'TemplateLiteral':
      return node.quasis.some((quasi) => isText(quasi.value.cooked ?? quasi.value.raw)) ? [node] : [];
    case 'ConditionalExpression':
      return [...textLiterals(node.consequent), ...textLiterals(node.alternate)];
    case 'LogicalExpression':
      return [...textLiterals(node.left), ...textLiterals(node.right)];
    default:
      return [];
  }
}

/** @type {import('eslint').Rule.RuleModule} */
export const noLiteralText = {
  meta: {
    type: 'problem',
    docs: { description: 'interface texts come from the message catalogues, not literals in views' },
    messages: {
      text: 'Interface text "{{text}}" is a literal: declare it in the area\'s *-messages.ts and draw t(…); wrap a literal that is no text in nonText(…).',
    },
    schema: [],
  },
  create(context) {
    /** @param {import('estree').Node} node */
    const report = (node) => {
      const source = context.sourceCode.getText(node).replace(/\s+/g, ' ').trim();
      context.report({ node, messageId: 'text', data: { text: source.length > 40 ? `${source.slice(0, 40)}…` : source } });
    };
    return {
      /** @param {any} node */
      JSXText(node) {
        if (isText(node.value)) report(node);
      },
      /** @param {any} node */
      JSXExpressionContainer(node) {
        const parent = node.parent;
        if (parent?.type === 'JSXElement' || parent?.type === 'JSXFragment') textLiterals(node.expression).forEach(report);
      },
      /** @param {any} node */
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : `${node.name.namespace.name}:${node.name.name.name}`;
        if (!TEXT_PROPS.has(name) || node.value === null) return;
        if (node.value.type === 'Literal') textLiterals(node.value).forEach(report);
        else if (node.value.type === 'JSXExpressionContainer') textLiterals(node.value.expression).forEach(report);
      },
    };
  },
};
