/** What the patient reads when a payment fails, by the server's error word. */
export interface PaymentFailureMessage {
  readonly title: string;
  readonly message: string;
}

export const genericPaymentFailure: PaymentFailureMessage = {
  title: 'Falha ao realizar o pagamento',
  message:
    'Houve algum problema na hora de efetuar o pagamento e portanto não foi possível concluir o agendamento.',
};

export const paymentFailures: Readonly<Record<string, PaymentFailureMessage>> = {
  transaction_declined: {
    title: 'Pagamento recusado',
    message: 'Houve algum problema com o seu cartão de crédito, não foi possível concluir o agendamento.',
  },
  unavailable_payment_method: {
    title: 'Método não disponível',
    message:
      'Neste momento, o método de pagamento selecionado não está disponível, portanto não foi possível concluir o agendamento.',
  },
  // The server's own wording when the checkout was already paid.
  "Can't recalculate the totals of Aprovado checkout": {
    title: 'Pagamento já efetuado',
    message:
      'Seu pagamento já foi efetuado. Verifique o status da sua consulta na seção de Gerenciamento de Consultas',
  },
};

export const couponMessages = {
  invalid: 'Cupom inválido',
  expired: 'Cupom expirado',
  other: 'Não foi possível aplicar esse cupom',
} as const;
