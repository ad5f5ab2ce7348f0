/** One operation of the help domain: `call` takes the params and returns the result. */
export interface UseCase<Type, Params> {
  call(params: Params): Type;
}
