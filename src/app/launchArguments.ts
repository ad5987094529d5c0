/**
 * The argument object of every route. The route table checks them with `instanceof`; `typeName` is spelt out
 * because a minified build renames the classes and the mistyped-argument page must still name them. Every
 * constructor can be called without arguments: a route pushed without an argument object gets one with nulls.
 * The first screen's routes have theirs here; the other routes' are in ./routeArguments.
 */
export interface ArgumentClass<A extends object = object> {
  new (): A;
  readonly typeName: string;
}

export class ApplicationPageArguments {
  static readonly typeName = 'ApplicationPageArguments';
  /** The tab to open first: 0 home, 1 question bank, 2 courses, 3 mine. */
  constructor(readonly index: number | null = null) {}
}

// `kind` exists for the compiler alone, which would otherwise take one empty class for another.
export class LaunchPageArguments {
  static readonly typeName = 'LaunchPageArguments';
  declare private readonly kind: 'LaunchPageArguments';
}
export class SignInPageArguments {
  static readonly typeName = 'SignInPageArguments';
  declare private readonly kind: 'SignInPageArguments';
}
