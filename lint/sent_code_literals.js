// An ESLint rule: a status, a reason code or a photo subject that the app sends is one of the code constants
// (common/src/models/codes/, `JobStatus.COMPLETE`), never a bare number. It looks at the properties named
// for such a code (`status`, `jobStatus`, `itemStatus`, `reasonCode`, `subject`, and the lists `statuses`,
// `subjects`) whose value is a number literal, or a list literal holding one, inside an object that is sent:
// the variables of a document (the argument after a `…_QUERY` or `…_MUTATION` constant), a wire input
// (the value of a key ending in `Input` or `Inputs`), or an object declared, returned or asserted as a type
// whose name ends in `Input` or `Variables`. A number elsewhere (a fallback `?? 0`, a test's expectation of
// the wire value) is left alone.
const CODE_KEYS = new Set(['status', 'jobStatus', 'itemStatus', 'serviceStatus', 'reasonCode', 'subject']);
const CODE_LIST_KEYS = new Set(['statuses', 'subjects']);

const DOCUMENT = /^[A-Z][A-Z0-9_]*_(QUERY|MUTATION)$/;
const INPUT_KEY = /Inputs?$/;
const SENT_TYPE = /(Input|Variables)$/;

const keyName = (property) =>
  property.key.type === 'Identifier'
    ? property.key.name
    : typeof property.key.value === 'string'
      ? property.key.value
      : undefined;

function isNumber(node) {
  if (node.type === 'Literal') return typeof node.value === 'number';
  return node.type === 'UnaryExpression' && node.operator === '-' && isNumber(node.argument);
}

const typeName = (annotation) => {
  const type = annotation?.type === 'TSTypeAnnotation' ? annotation.typeAnnotation : annotation;
  if (type?.type !== 'TSTypeReference') return undefined;
  return type.typeName.type === 'Identifier' ? type.typeName.name : type.typeName.right?.name;
};

/** Whether an object literal is sent as it stands, judged by where it is written. */
function isSentObject(object) {
  const { parent } = object;
  if (parent.type === 'CallExpression' && parent.arguments.indexOf(object) > 0) {
    const document = parent.arguments[parent.arguments.indexOf(object) - 1];
    if (document.type === 'Identifier' && DOCUMENT.test(document.name)) return true;
  }
  if (parent.type === 'Property' && parent.value === object && INPUT_KEY.test(keyName(parent) ?? '')) return true;
  if (parent.type === 'VariableDeclarator' && SENT_TYPE.test(typeName(parent.id.typeAnnotation) ?? '')) return true;
  if (
    ['TSAsExpression', 'TSSatisfiesExpression'].includes(parent.type) &&
    SENT_TYPE.test(typeName(parent.typeAnnotation) ?? '')
  )
    return true;
  return false;
}

/** Whether a node lies inside a sent object: walks out through objects, lists and spreads. */
function insideSentObject(node) {
  let inner = node;
  for (let at = node.parent; at; inner = at, at = at.parent) {
    if (at.type === 'ObjectExpression' && isSentObject(at)) return true;
    if (CONTAINERS.has(at.type)) continue;
    if (at.type === 'ArrowFunctionExpression' && at.body === inner)
      return SENT_TYPE.test(typeName(at.returnType) ?? '');
    if (at.type === 'ReturnStatement') return SENT_TYPE.test(typeName(enclosingFunction(at)?.returnType) ?? '');
    return false;
  }
  return false;
}

const CONTAINERS = new Set(['ObjectExpression', 'ArrayExpression', 'Property', 'SpreadElement']);

function enclosingFunction(node) {
  let at = node.parent;
  while (at && !at.type.includes('Function')) at = at.parent;
  return at;
}

export const sentCodeLiterals = {
  meta: {
    type: 'problem',
    docs: { description: 'statuses, reason codes and photo subjects are sent as code constants' },
    messages: {
      bareCode: 'Send "{{key}}" as a code constant (common/src/models/codes/), not the bare number {{value}}.',
    },
    schema: [],
  },
  create(context) {
    const report = (key, value) =>
      context.report({ node: value, messageId: 'bareCode', data: { key, value: context.sourceCode.getText(value) } });
    return {
      Property(property) {
        const key = keyName(property);
        if (key === undefined) return;
        const { value } = property;
        const bare = CODE_KEYS.has(key)
          ? isNumber(value)
            ? [value]
            : []
          : CODE_LIST_KEYS.has(key) && value.type === 'ArrayExpression'
            ? value.elements.filter((element) => element !== null && isNumber(element))
            : [];
        if (bare.length === 0 || !insideSentObject(property)) return;
        for (const number of bare) report(key, number);
      },
    };
  },
};
