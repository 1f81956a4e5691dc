import { GraphQLError } from 'graphql';

/**
 * A refusal the shopper may read: the app shows `message` as it stands.
 * Anything else thrown inside a resolver is masked as "Unexpected error."
 */
export class UserError extends GraphQLError {
  constructor(message: string, code = 'BAD_USER_INPUT') {
    super(message, { extensions: { code } });
  }
}

export const refuse = (message: string): never => {
  throw new UserError(message);
};
