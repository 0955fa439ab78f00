import { useFormik, validateYupSchema, yupToFormErrors } from 'formik';
import type { FormikConfig, FormikErrors, FormikValues } from 'formik';
import { useMemo } from 'react';
import { ValidationError } from 'yup';
import type { AnyObjectSchema } from 'yup';

export type ValidatedFormConfig<Values extends FormikValues> = {
  initialValues: Values;
  validationSchema: AnyObjectSchema;
  onSubmit: FormikConfig<Values>['onSubmit'];
  /** Replace the values when `initialValues` changes (a record that arrives after the form is shown). */
  enableReinitialize?: boolean;
};

/** The errors Formik would find, found synchronously: the first broken rule of each field. */
export function formErrors<Values extends FormikValues>(schema: AnyObjectSchema, values: Values): FormikErrors<Values> {
  try {
    void validateYupSchema(values, schema, true);
    return {};
  } catch (error) {
    if (error instanceof ValidationError) return yupToFormErrors<Values>(error);
    throw error;
  }
}

/**
 * The one way our forms use Formik: validated when shown, on every change and every loss of focus;
 * a field's message shows only once it is touched (all fields are touched by a submission attempt);
 * submit stays disabled while any field breaks a rule, from the first frame on.
 *
 *   const form = useValidatedForm({ initialValues, validationSchema: Yup.object({ username: textRule({ min: 3, max: 100 }) }), onSubmit });
 *   <CustomInput label={...} {...form.field('username')} />
 *   <FormError message={form.errorOf('username')} />
 *   <AppButton title={...} disabled={form.submitDisabled} onPress={form.submit} />
 */
export function useValidatedForm<Values extends FormikValues>({
  initialValues,
  validationSchema,
  onSubmit,
  enableReinitialize = false,
}: ValidatedFormConfig<Values>) {
  // Without errors up front the form would count as valid until its first validation has run.
  const initialErrors = useMemo(() => formErrors(validationSchema, initialValues), [validationSchema, initialValues]);
  const formik = useFormik<Values>({
    initialValues,
    initialErrors,
    validationSchema,
    onSubmit,
    enableReinitialize,
    validateOnMount: true,
    validateOnChange: true,
    validateOnBlur: true,
  });

  /** Value and callbacks to spread onto a `CustomInput` or `CustomPicker`. */
  const field = <Name extends keyof Values & string>(name: Name) => ({
    value: formik.values[name],
    onChange: (value: Values[Name]) => void formik.setFieldValue(name, value),
    onBlur: () => void formik.setFieldTouched(name, true),
    // The keyboard's return key (Enter on the web) sends a form that the button would send.
    onSubmit: () => {
      if (formik.isValid && !formik.isSubmitting) void formik.submitForm();
    },
  });

  /** The message for the field's error line: empty until the field is touched and breaks a rule. */
  const errorOf = (name: keyof Values & string): string => {
    const message = formik.errors[name];
    return formik.touched[name] && typeof message === 'string' ? message : '';
  };

  /**
   * A picker's message, shown from the first frame: left on its placeholder it has nothing to be
   * typed and may never lose focus, and a disabled button must always have a visible reason.
   */
  const pickerErrorOf = (name: keyof Values & string): string => {
    const message = formik.errors[name];
    return typeof message === 'string' ? message : '';
  };

  return {
    formik,
    field,
    errorOf,
    pickerErrorOf,
    submitDisabled: !formik.isValid,
    submit: () => void formik.submitForm(),
  };
}
