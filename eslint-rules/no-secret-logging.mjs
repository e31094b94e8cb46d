// Flags calls of the console and of the app's logger whose arguments name a
// token, password, secret or one-time code, however deeply the name sits (a
// property, a template part, an object field).
const SECRET = /token|password|secret|otp/i;
// The objects whose methods write a log: the console, and the app's logger.
const LOG_WRITERS = new Set(['console', 'logger']);

/**
 * Searches depth first and returns the first matching name, which becomes the text of the report,
 * or null. String literals fall to the default case, so the message 'Password changed' alone is no
 * hit.
 */
function namesSecret(node) {
  // Array holes arrive as null, and the call case passes null for a plain callee.
  if (!node || typeof node !== 'object') return null;
  switch (node.type) {
    case 'Identifier':
      return SECRET.test(node.name) ? node.name : null;
    case 'MemberExpression':
      // The property is tested before its object: form.password gives "password", while
      // token.length fails here and gives "token" from the object below.
      if (!node.computed && node.property.type === 'Identifier' && SECRET.test(node.property.name)) {
        return node.property.name;
      }
      if (node.computed && node.property.type === 'Literal' && SECRET.test(String(node.property.value))) {
        return String(node.property.value);
      }
      // A computed key can be a variable, so cache[otpKey] gives "otpKey" once cache itself has
      // not matched.
      return namesSecret(node.object) ?? (node.computed ? namesSecret(node.property) : null);
    case 'TemplateLiteral':
      for (const expression of node.expressions) {
        const hit = namesSecret(expression);
        if (hit) return hit;
      }
      return null;
    case 'BinaryExpression':
    case 'LogicalExpression':
      return namesSecret(node.left) ?? namesSecret(node.right);
    // The condition is left out because its value is not what gets logged: token ? 'yes' : 'no'
    // gives null.
    case 'ConditionalExpression':
      return namesSecret(node.consequent) ?? namesSecret(node.alternate);
    case 'ObjectExpression':
      for (const property of node.properties) {
        if (property.type === 'SpreadElement') {
          const hit = namesSecret(property.argument);
          if (hit) return hit;
          continue;
        }
        // The key wins over the value, so { access_token: token } is reported as "access_token".
        if (property.key?.type === 'Identifier' && SECRET.test(property.key.name)) return property.key.name;
        const hit = namesSecret(property.value);
        if (hit) return hit;
      }
      return null;
    case 'ArrayExpression':
      for (const element of node.elements) {
        const hit = namesSecret(element);
        if (hit) return hit;
      }
      return null;
    case 'CallExpression':
      for (const argument of node.arguments) {
        const hit = namesSecret(argument);
        if (hit) return hit;
      }
      // Arguments come first, then the receiver: token.trim() has no arguments and gives "token".
      return namesSecret(node.callee.type === 'MemberExpression' ? node.callee.object : null);
    case 'TSAsExpression':
    case 'TSNonNullExpression':
    case 'ChainExpression':
      return namesSecret(node.expression);
    default:
      return null;
  }
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'disallow logging values named token, password, secret or otp' },
    schema: [],
    messages: { secret: 'Do not log "{{name}}": it names a secret.' },
  },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier' || !LOG_WRITERS.has(callee.object.name)) {
          return;
        }
        for (const argument of node.arguments) {
          const name = namesSecret(argument);
          if (name) {
            context.report({ node: argument, messageId: 'secret', data: { name } });
            // Stopping here keeps it to one report per call, however many arguments match.
            return;
          }
        }
      },
    };
  },
};
